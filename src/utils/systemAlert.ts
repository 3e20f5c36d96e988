import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export type { AlertButton } from './alertButton';

/** A system alert without a title. */
export function showSystemAlert(message: string, buttons: AlertButton[]): void {
  Alert.alert('', message, buttons);
}
