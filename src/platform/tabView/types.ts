import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabRoute {
  key: string;
  title?: string;
}

export interface TabNavigationState<T extends TabRoute> {
  index: number;
  routes: readonly T[];
}

export interface TabBarProps<T extends TabRoute> {
  navigationState: TabNavigationState<T>;
  /** Selects the tab of the key. */
  jumpTo: (key: string) => void;
}

/** Tabs over scenes; the bar is the caller's own drawing. */
export interface TabViewProps<T extends TabRoute> {
  navigationState: TabNavigationState<T>;
  renderScene: (props: { route: T }) => React.ReactNode;
  renderTabBar: (props: TabBarProps<T>) => React.ReactNode;
  onIndexChange: (index: number) => void;
  /** Build a scene only when its tab is first shown. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  initialLayout?: { width?: number; height?: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
