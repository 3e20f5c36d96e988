export { ProfileScreen } from './ProfileScreen';
export {
  EventsFollowedScreen,
  PlacesFollowedScreen,
  UserFollowersScreen,
  UserFollowingScreen,
} from './UserListScreens';
export { UserScreen } from './UserScreen';
export { UsersList } from './UsersList';
