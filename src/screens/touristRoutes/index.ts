export { TouristRouteScreen } from './TouristRouteScreen';
export { TouristRoutesScreen } from './TouristRoutesScreen';
