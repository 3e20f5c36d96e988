// Scenes under the bar, without swiping between them (the browser scrolls sideways within them).
export type { TabBarProps, TabNavigationState, TabRoute, TabViewProps } from './types';
export { SceneStack as AppTabView } from './SceneStack';
