export type { TabBarProps, TabNavigationState, TabRoute, TabViewProps } from './types';
export { SceneStack as AppTabView } from './SceneStack';
