export { EmptyView } from './EmptyView';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { MessageView } from './MessageView';
export type { MessageViewProps } from './MessageView';
export { NoInternetView } from './NoInternetView';
export type { NoInternetViewProps } from './NoInternetView';
export { ServerErrorView } from './ServerErrorView';
export type { ServerErrorViewProps } from './ServerErrorView';
