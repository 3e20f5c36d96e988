import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  uri: string;
  /** Scripts and page storage; both on by default. */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Called once loading has ended, successfully or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An accessible name for the embedded page. */
  title?: string;
}

/** Opening the page outside the embedded view, for sites that refuse to be framed. */
export interface OpenOutside {
  /** Whether the page can be handed to the system's browser. */
  readonly isAvailable: boolean;
  open(uri: string): void;
}
