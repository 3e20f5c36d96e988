export { toast, TOAST_DURATION } from './toast';
export type { ShownToast, ToastOptions, ToastPosition } from './toast';
export { ToastHost } from './ToastHost';
