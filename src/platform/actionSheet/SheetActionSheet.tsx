/*
 * Draws the options as a column of pressable rows inside the shared bottom sheet, under a title if
 * one is given. It keeps no state: visibility comes in as a prop, and each way out ends in
 * `onPress` with an index, so the parent must clear `isVisible` to put the sheet away. Rows keep
 * the order of `options`, and the cancel row differs only in its colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../bottomSheet';

import type { ActionSheetProps } from './types';

/** The sheet drawn by the app itself: a title, one row per option, the cancel row last. */
export function SheetActionSheet({
  isVisible,
  title,
  options,
  cancelButtonIndex,
  tintColor,
  cancelColor,
  backgroundColor,
  titleColor,
  separatorColor,
  onPress,
  testID,
}: ActionSheetProps): React.JSX.Element {
  // Closing without a choice is reported like a press on the cancel row, so callers handle a
  // single case.
  const cancel = () => onPress(cancelButtonIndex);
  // An index outside `options` gives an empty close label instead of undefined.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={cancel}
      closeLabel={options[cancelButtonIndex] ?? ''}
      backdropOpacity={0.4}
      testID={testID}>
      <View style={[styles.sheet, { backgroundColor }]} accessibilityRole="menu">
        {title ? (
          <Text style={[styles.title, { color: titleColor }]} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            onPress={() => onPress(index)}
            style={[styles.option, { borderTopColor: separatorColor }]}
            accessibilityRole="menuitem"
            accessibilityLabel={option}
            testID={testID ? `${testID}.option.${index}` : undefined}>
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                { color: index === cancelButtonIndex ? cancelColor : tintColor },
              ]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  title: { fontSize: 13, textAlign: 'center', padding: 14 },
  option: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 17, textAlign: 'center' },
});
