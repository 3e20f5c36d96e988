import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../ui/messages';

export interface ListFooterProps {
  loading?: boolean;
}

/** While a later page loads, a small spinner in a strip below the entries; else nothing. */
export function ListFooter({ loading = false }: ListFooterProps): React.JSX.Element | null {
  if (!loading) return null;
  return (
    <View style={styles.strip} testID="fetchList.footer">
      <LoadingOverlay size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 15, minHeight: 20 },
});
