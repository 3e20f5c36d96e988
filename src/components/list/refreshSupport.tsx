import React from 'react';
import { RefreshControl } from 'react-native';

import type { RefreshSupport, RefreshSupportOptions } from './refreshSupport.types';

/** On a phone the list's own pull gesture starts a refresh. */
export function useRefreshSupport({
  refreshing,
  onRefresh,
  color,
}: RefreshSupportOptions): RefreshSupport {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="fetchList.refreshControl"
        colors={[color]}
        tintColor={color}
      />
    ),
    header: null,
  };
}
