export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

/** The colours of the dialog that the browser variant draws; the phone's system alert has its own. */
export interface AlertColors {
  /** Fill of the buttons. */
  accent: string;
  /** Button text, drawn on the accent. */
  onAccent: string;
  /** The dialog and its cancel button. */
  surface: string;
  /** The message. */
  text: string;
  /** Laid over the page behind the dialog. */
  backdrop: string;
}

export interface AlertHostProps {
  colors: AlertColors;
  /** The label of the dismiss button of an alert shown without buttons. */
  dismissText: string;
}

export interface AlertService {
  /**
   * A modal alert without a title. Without buttons it has one dismiss button; every button closes
   * it and then runs its `onPress`.
   */
  show(message: string, buttons?: AlertButton[]): void;
}
