export { PlaceGroupScreen } from './PlaceGroupScreen';
export { PlaceBoardsScreen, PlaceFollowersScreen } from './PlaceListsScreens';
