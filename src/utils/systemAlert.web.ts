import type { AlertButton } from './alertButton';

export type { AlertButton } from './alertButton';

// react-native-web's Alert draws nothing. The browser's confirm dialog stands in: OK presses the
// last button that is not the cancel one, Cancel presses the cancel button.
export function showSystemAlert(message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find(button => button.style === 'cancel');
  const action = [...buttons].reverse().find(button => button.style !== 'cancel');
  if (!action) {
    window.alert(message);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(message)) action.onPress?.();
  else cancel?.onPress?.();
}
