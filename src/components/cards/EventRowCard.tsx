/*
 * Turns one event record into a pressable list row. Missing or null texts become blank, so a
 * sparse record keeps the same layout. The place line is chosen by a plain function, the time text
 * is built by eventTimeFormat with translations from the store, and the type is drawn in the app's
 * primary colour. A tap hands the record's action and name to openAction.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { readColumnWidth } from '../../platform/appColumn';
import type { NavigationAction } from '../../records/navigation';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { eventTimeFormat } from '../../ui/helpers/dateFormats';
import { Icon } from '../../ui/icons/Icon';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';

import { CardView } from './CardView';

/** The fields of an event that its row reads. */
export interface EventRowRecord {
  /**
   * Used only to build the row's test id.
   */
  id?: string | number;
  name?: string | null;
  cover_url?: string | null;
  start_at?: string | null;
  end_at?: string | null;
  host?: { name?: string | null } | null;
  location?: { address?: string | null } | null;
  event_type_name_label?: string | null;
  action?: NavigationAction | null;
  /**
   * Lets a fuller event record be passed as it is; a field not listed above has type unknown and
   * must be narrowed before use.
   */
  [field: string]: unknown;
}

// The column's width is read once, when the module loads.
const COVER_SIDE = readColumnWidth() / 3 - 16;

/** The place line: the host's name when there is a host (even a nameless one), else the address. */
export function eventPlaceLine(event: EventRowRecord): string {
  // The test is on the host object, not on its name: with host {} and the address "Main Square 1"
  // the function returns here and the address is not shown.
  if (event.host) return event.host.name ?? '';
  if (event.location) return event.location.address ?? '';
  return '';
}

/** An event as a row: a square cover beside its name, type, place and time. */
export function EventRowCard({ event }: { event: EventRowRecord }) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = usePrimaryColor();
  const name = event.name ?? '';
  // Without a start nothing is formatted, so an end alone shows no time; end_at may be null or
  // absent and is passed on as it is.
  const time = event.start_at
    ? eventTimeFormat(key => getTranslation(key), event.start_at, event.end_at)
    : '';
  return (
    <CardView
      style={styles.card}
      onPress={() => openAction(event.action, name)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`eventRowCard.${String(event.id ?? '')}`}>
      <View style={styles.row}>
        <Image
          source={event.cover_url ? { uri: event.cover_url } : undefined}
          resizeMode="cover"
          style={styles.cover}
        />
        <View style={styles.column}>
          <View style={styles.nameBox}>
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
          </View>
          <AppText style={[styles.type, { color: primaryColor }]} numberOfLines={1}>
            {event.event_type_name_label ?? ''}
          </AppText>
          <View style={styles.line}>
            <Icon family="AntDesign" name="enviromento" size={15} color={GREY} />
            <AppText style={styles.lineText} numberOfLines={1} testID="eventRowCard.place">
              {eventPlaceLine(event)}
            </AppText>
          </View>
          <View style={styles.line}>
            <Icon family="AntDesign" name="clockcircleo" size={15} color={GREY} />
            <AppText style={styles.lineText} numberOfLines={1} testID="eventRowCard.time">
              {time}
            </AppText>
          </View>
        </View>
      </View>
    </CardView>
  );
}

/**
 * The component reads this only when it renders, after the module has loaded, so it may stand
 * below it. It must stay above the style sheet, which reads it while loading.
 */
const GREY = theme.COLORS.LIGHT_GRAY_TEXT;

/**
 * The 16 taken off COVER_SIDE is the cover's margin of 8 on both sides: a column 360 wide gives a
 * cover of 104, which fills exactly a third, 120, with its margins. Change the margin and the
 * subtraction together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  cover: {
    width: COVER_SIDE,
    height: COVER_SIDE,
    margin: 8,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
  },
  column: { flex: 1, justifyContent: 'flex-end', paddingEnd: 8, paddingVertical: 8 },
  nameBox: { flex: 1, justifyContent: 'center' },
  name: { fontSize: theme.TEXT.SIZE_16, fontWeight: 'bold' },
  type: { fontSize: theme.TEXT.SIZE_16, fontWeight: theme.FONT_WEIGHT.LIGHT },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flex: 1, fontSize: theme.TEXT.SIZE_15, color: GREY },
});
