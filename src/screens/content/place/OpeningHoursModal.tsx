/*
 * Draws a place's weekly opening hours as rows inside a bottom sheet whose visibility is local
 * state. The parent passes only the data and a ref: it opens the sheet by calling `toggle` on the
 * handle, and the sheet's `onClose` and the close button run that same function. On render `hours`
 * goes through `listOf`, and each day through `dayLines`, whose result is either the lines to show
 * or nullish for a closed day.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../../i18n/selectors';
import { BottomSheet } from '../../../platform/bottomSheet';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/icons/Icon';
import { listOf, textOf } from '../../../ui/media/records';
import { theme } from '../../../ui/theme';

import type { ScheduleDayRecord } from './records';
import { dayLines } from './scheduleTexts';

export interface OpeningHoursModalHandle {
  toggle(): void;
}

export interface OpeningHoursModalProps {
  hours: readonly ScheduleDayRecord[] | null | undefined;
  /**
   * The ref arrives as an ordinary prop with no `forwardRef` wrapper, so this relies on a React
   * that hands refs to function components that way.
   */
  ref?: React.Ref<OpeningHoursModalHandle>;
}

/** The week's opening hours in a bottom sheet; hidden until toggled. */
export function OpeningHoursModal({ hours, ref }: OpeningHoursModalProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [isModalVisible, setIsModalVisible] = useState(false);
  // Flips the state instead of setting it, so one function both opens and closes. The updater form
  // works from the latest value: two calls before a render go false, true, false and cancel out.
  const toggle = () => setIsModalVisible(visible => !visible);
  // The empty dependency list keeps one handle for the component's lifetime. That holds because
  // `toggle` captures nothing but the state setter, which React keeps stable; if it came to read
  // props or other state, the parent would go on calling an outdated copy.
  useImperativeHandle(ref, () => ({ toggle }), []);
  const close = getTranslation('common.hide');
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={toggle}
      closeLabel={close}
      backdropColor="white"
      testID="place.hours.sheet">
      <View style={styles.header}>
        <View style={styles.title}>
          <Icon family="SimpleLineIcons" name="calendar" size={20} color="white" />
          <AppText style={styles.titleText} accessibilityRole="header">
            {getTranslation('places.schedule.title')}
          </AppText>
        </View>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={close}
          testID="place.hours.close">
          <Icon family="Ionicons" name="close" size={30} color="white" />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {listOf<ScheduleDayRecord>(hours).map((day, index) => {
          // A nullish result becomes a single translated "closed" line. An empty array is not
          // nullish, so it would pass `??` and leave the day with its label and no line at all.
          const lines = dayLines(day);
          return (
            <View key={index} style={styles.row} testID={`place.hours.day.${index}`}>
              <AppText style={styles.label}>{textOf(day.label)}</AppText>
              <View>
                {(lines ?? [getTranslation('places.schedule.closed')]).map((line, i) => (
                  <AppText key={i} style={styles.interval}>
                    {line}
                  </AppText>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on the label takes the width the intervals leave, which pushes them to the end of the
 * row and lets a long label wrap instead of overlapping them.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: '#222222',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: {
    color: 'white',
    marginStart: 10,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_16,
  },
  list: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { flex: 1, color: '#595959', fontSize: theme.TEXT.SIZE_15 },
  interval: { color: '#333333', fontSize: theme.TEXT.SIZE_15 },
});
