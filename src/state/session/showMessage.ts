import { Alert } from 'react-native';

/** A system alert without title and with the single dismiss button. */
export function showMessage(message: string): void {
  Alert.alert('', message);
}
