import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for a screen that is not built yet: shows the route key and the parameters it was
 * opened with, so every route of the table can already be reached and checked.
 */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="placeholder.screen">
      <Text style={styles.route} testID="placeholder.route">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder.params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

function describeParams(params: unknown): string {
  if (params === undefined) {
    return '';
  }
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    // Parameters may hold functions or cycles (header buttons); those are not worth showing.
    return String(params);
  }
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  route: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13 },
});
