import { AlertDialogHost, dialogAlert } from './AlertDialog';
import type { AlertHostProps, AlertService } from './types';

export type { AlertButton, AlertColors, AlertHostProps, AlertService } from './types';

// react-native-web's Alert draws nothing and the browser's own dialogs block the page, so alerts
// are drawn in the page by the host the app root mounts.
export const alert: AlertService = dialogAlert;

export const AlertHost: (props: AlertHostProps) => React.JSX.Element | null = AlertDialogHost;
