export { OfflineHomeScreen } from './OfflineHomeScreen';
