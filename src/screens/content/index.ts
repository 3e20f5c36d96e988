export { BrowseScreen } from './browse/BrowseScreen';
export { HomeScreen } from './home/HomeScreen';
export { PlaceCard } from './places/PlaceCard';
export { PlacesScreen } from './places/PlacesScreen';
