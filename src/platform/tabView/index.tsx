// react-native-tab-view pages the scenes on the platform's pager view.
import React from 'react';
import { TabView } from 'react-native-tab-view';

import type { TabRoute, TabViewProps } from './types';

export type { TabBarProps, TabNavigationState, TabRoute, TabViewProps } from './types';

/**
 * The caller owns the selected index: a swipe or a `jumpTo` from the bar arrives through
 * `onIndexChange`, and the caller has to pass the new index back in `navigationState`. Swiping
 * stays on unless the caller passes false.
 */
export function AppTabView<T extends TabRoute>({
  navigationState,
  renderScene,
  renderTabBar,
  onIndexChange,
  lazy = false,
  swipeEnabled = true,
  initialLayout,
  style,
}: TabViewProps<T>): React.JSX.Element {
  // Spreading `routes` turns the readonly list into a mutable array.
  return (
    <TabView
      navigationState={{ index: navigationState.index, routes: [...navigationState.routes] }}
      renderScene={({ route }) => renderScene({ route })}
      renderTabBar={props =>
        renderTabBar({ navigationState: props.navigationState, jumpTo: props.jumpTo })
      }
      onIndexChange={onIndexChange}
      lazy={lazy}
      swipeEnabled={swipeEnabled}
      initialLayout={initialLayout}
      style={style}
    />
  );
}
