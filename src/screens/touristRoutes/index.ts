export { AllRoutesMapScreen } from './AllRoutesMapScreen';
export { OfflineRouteScreen } from './OfflineRouteScreen';
export { OfflineRoutesScreen } from './OfflineRoutesScreen';
export { TouristRouteScreen } from './TouristRouteScreen';
export { TouristRoutesScreen } from './TouristRoutesScreen';
