/*
 * Draws a labelled text input whose suggestions appear in a list directly below it, all of it
 * controlled by the parent through props. Typing goes out through onChangeText, and the parent
 * answers with a new value and new entries. An entry is either an address record or one of three
 * string markers, and renderItem turns it into a spinner, a hint text or a pressable row; a press
 * on a row hands the record to onPick. The component keeps no state of its own, so focus and the
 * picked flag come from the parent too.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import Autocomplete from 'react-native-autocomplete-input';

import type { WasteAddressRecord } from '../../records/WasteRecords';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import {
  LOADING_MARKER,
  NO_ANSWER_MARKER,
  NO_ITEM_FOUND_MARKER,
  type SuggestionEntry,
} from './wasteRequests';

export interface SuggestionInputProps {
  label: string;
  value: string;
  /**
   * Markers and records share this list, so an empty array hides the results, while a single
   * marker still opens them to show a spinner or a hint.
   */
  entries: SuggestionEntry[];
  focused: boolean;
  /** An entry has been picked: the list is no longer framed. */
  picked: boolean;
  onChangeText: (text: string) => void;
  onPick: (entry: WasteAddressRecord) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The text an entry is drawn with. */
  textOf: (entry: WasteAddressRecord) => string;
  noResultsText: string;
  noAnswerText: string;
  testID: string;
}

/** A text input with its list of address suggestions under it. */
export function SuggestionInput({
  label,
  value,
  entries,
  focused,
  picked,
  onChangeText,
  onPick,
  onFocus,
  onBlur,
  textOf,
  noResultsText,
  noAnswerText,
  testID,
}: SuggestionInputProps): React.JSX.Element {
  // The frame needs all three conditions. After a pick it goes, yet the list itself still shows as
  // long as entries is not empty, since hideResults looks at the length alone.
  const framed = value !== '' && !picked && entries.length > 0;
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      <Autocomplete<SuggestionEntry, TextInput>
        data={entries}
        value={value}
        hideResults={entries.length === 0}
        autoCorrect={false}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        testID={`${testID}.input`}
        inputContainerStyle={[styles.input, focused ? styles.inputFocused : null]}
        listContainerStyle={framed ? styles.listFramed : undefined}
        renderTextInput={props => <TextInput {...props} style={styles.text} />}
        flatListProps={{
          // In the flow of the card, which scrolls, rather than over the inputs below it.
          style: styles.list,
          keyboardShouldPersistTaps: 'always',
          scrollEnabled: false,
          // A marker serves as its own key, so it may appear just once in entries. Records can
          // lack an id or a street and can repeat, so the index keeps their keys apart: city B at
          // index 2 with neither gives -B--2.
          keyExtractor: (entry, index) =>
            typeof entry === 'string'
              ? entry
              : `${entry.id ?? ''}-${entry.city}-${entry.street ?? ''}-${index}`,
          renderItem: ({ item }) => {
            if (item === LOADING_MARKER) {
              return <ActivityIndicator style={styles.marker} testID={`${testID}.loading`} />;
            }
            if (item === NO_ITEM_FOUND_MARKER || item === NO_ANSWER_MARKER) {
              return (
                <AppText style={styles.hint} testID={`${testID}.hint`}>
                  {item === NO_ITEM_FOUND_MARKER ? noResultsText : noAnswerText}
                </AppText>
              );
            }
            // The markers have all returned above, so item is a record here and can go to onPick
            // and textOf.
            return (
              <Touchable
                onPress={() => onPick(item)}
                accessibilityRole="button"
                accessibilityLabel={textOf(item)}
                style={styles.row}
                testID={`${testID}.entry`}>
                <AppText style={styles.rowText}>{textOf(item)}</AppText>
              </Touchable>
            );
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  label: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
  },
  inputFocused: { borderWidth: 2, borderColor: theme.COLORS.WASTE_PICKUP.ACTION },
  text: {
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
  },
  list: { position: 'relative', borderWidth: 0, margin: 0 },
  listFramed: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: theme.COLORS.BORDER.LIGHT,
  },
  marker: { paddingVertical: 10 },
  hint: {
    textAlign: 'center',
    color: theme.COLORS.TEXT.SUBTLE,
    paddingVertical: 10,
    fontSize: theme.TEXT.SIZE_14,
  },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  rowText: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
});
