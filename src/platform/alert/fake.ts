/*
 * Stands in for the alert service in tests: alerts are recorded instead of drawn, and a test
 * answers the newest one by its button's text.
 */
import type { AlertButton, AlertHostProps, AlertService } from './types';

export interface ShownAlert {
  message: string;
  buttons: AlertButton[] | undefined;
}

export interface FakeAlert extends AlertService {
  shown: ShownAlert[];
  /** Presses the button with that text on the newest alert; fails when there is none. */
  press(text: string): void;
}

export function createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    show(message, buttons) {
      fake.shown.push({ message, buttons });
    },
    press(text) {
      // Searches only the last alert, which stays in `shown` after the press.
      const button = fake.shown.at(-1)?.buttons?.find(candidate => candidate.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      button.onPress?.();
    },
  };
  return fake;
}

/**
 * One shared instance whose list keeps growing until a test empties it.
 */
export const alert: FakeAlert = createFakeAlert();

export function AlertHost(_props: AlertHostProps): null {
  return null;
}
