import { Alert } from 'react-native';

import type { AlertHostProps, AlertService } from './types';

export type { AlertButton, AlertColors, AlertHostProps, AlertService } from './types';

export const alert: AlertService = {
  show(message, buttons) {
    if (buttons) Alert.alert('', message, buttons);
    else Alert.alert('', message);
  },
};

/** The system draws its own alerts; nothing to mount. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
