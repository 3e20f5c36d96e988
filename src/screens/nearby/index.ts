export { NearbySearchScreen } from './NearbySearchScreen';
export type { NearbySearchProps } from './NearbySearchScreen';
export { ParkingMapScreen, PlacesMapScreen } from './ParkingMapScreen';
