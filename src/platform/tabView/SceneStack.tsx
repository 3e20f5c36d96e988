import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabRoute, TabViewProps } from './types';

/**
 * The bar over the scenes. A scene, once built, stays mounted (hidden while another tab shows), so
 * it keeps its scroll position and loaded lists; with `lazy` it is built on its first showing.
 */
export function SceneStack<T extends TabRoute>({
  navigationState,
  renderScene,
  renderTabBar,
  onIndexChange,
  lazy = false,
  style,
  testID,
}: TabViewProps<T>): React.JSX.Element {
  const { routes, index } = navigationState;
  const visited = useRef(new Set<string>());
  const current = routes[index];
  if (current) visited.current.add(current.key);
  const jumpTo = (key: string) => {
    const target = routes.findIndex(route => route.key === key);
    if (target >= 0 && target !== index) onIndexChange(target);
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {renderTabBar({ navigationState, jumpTo })}
      <View style={styles.frame}>
        {routes.map(route => {
          const isShown = route.key === current?.key;
          if (lazy && !visited.current.has(route.key)) return null;
          return (
            <View
              key={route.key}
              style={isShown ? styles.frame : styles.hidden}
              accessibilityElementsHidden={!isShown}
              importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}>
              {renderScene({ route })}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
