export { BrowseScreen } from './browse/BrowseScreen';
export { HomeScreen } from './home/HomeScreen';
