export { RemoteContentLoader } from './RemoteContentLoader';
export type { RemoteContentLoaderHandle, RemoteContentLoaderProps } from './RemoteContentLoader';
