export { OfflinePageScreen } from './OfflinePageScreen';
export { OfflinePagesScreen } from './OfflinePagesScreen';
