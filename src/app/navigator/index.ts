export { preloadFirstTabScreen } from './preloadFirstTabScreen';
export { RootNavigator } from './RootNavigator';
