// The rows of the list benchmark, drawn by the paged list or by a bare list holding them all.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '../../src/api/endpoints';
import { entriesOf, FetchList, type ListEntry } from '../../src/components/list';
import { PlacesReplySchema } from '../../src/records/PlaceRecord';

export const BENCH_ENTRIES = 2000;
const ROW_HEIGHT = 80;

type Row = { place: { id: number; name: string } };

const benchRow = (index: number): Row => ({ place: { id: index, name: `Place ${index}` } });

/**
 * Both lists must hand over entries that hold a `place`, since the cast checks nothing at run
 * time.
 */
function RowView({ item }: { item: ListEntry }): React.JSX.Element {
  const { id, name } = (item as Row).place;
  return (
    <View style={styles.row} testID={`bench.row.${id}`}>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * List keys must be strings, so the numeric id is turned into one; the local rows get "0" to
 * "1999", all distinct.
 */
const keyOf = (item: ListEntry) => String((item as Row).place.id);
/**
 * Built once when the module loads, so the bare list gets the same array on each render.
 */
const ALL_ROWS = Array.from({ length: BENCH_ENTRIES }, (_, index) => benchRow(index));

/**
 * Just the exact mode "flatList" draws the bare list; another value, such as "fetchList", falls
 * through to the paged one. Both share the row and key functions.
 */
export function BenchPage({ mode }: { mode: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="bench.list">
      {mode === 'flatList' ? (
        <FlatList data={ALL_ROWS} renderItem={RowView} keyExtractor={keyOf} />
      ) : (
        <FetchList
          getUrlComponents={page => ({ route: Endpoints.places, params: { page } })}
          replySchema={PlacesReplySchema}
          getItemsFromResponse={reply => entriesOf(reply, 'places')}
          renderItem={RowView}
          keyExtractor={keyOf}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
