/*
 * Draws an event record as a card and opens the event's action on a tap. What it shows is worked
 * out during render from the record, the stylesheet and the translations; there is no local state
 * and no effect. Fields may be missing: optional parts such as the type label or place line then
 * disappear, while the name, date and time keep an empty text in their place. The layers of the
 * cover stack in the order they are written, from the placeholder up to the sub-events label.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { LinearGradient } from '../../platform/linearGradient';
import type { EventRecord } from '../../records/EventRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { dateFormat, eventTimeFormat } from '../../ui/helpers/dateFormats';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';

import { eventPlaceLine, limitCoverRatio } from './eventCardFields';

/**
 * The card sets this as its press handler only for an event with an action, so the action is not
 * checked again here. A missing name is passed as an empty text.
 */
function openEvent(event: EventRecord): void {
  openAction(event.action, event.name ?? '');
}

/** The summary of one event: cover with type and sub-events, date box, name, place and time. */
export function EventCard({ event }: { event: EventRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  // Colours the month text, and also fills the sub-events label when the stylesheet names no
  // background for it.
  const primary = stylesheet?.primaryColor ?? FALLBACK_PRIMARY;
  // The ratio alone gives the cover its height. All its layers are positioned absolutely and add
  // none, so without it the box would collapse; with it the card keeps its size while the picture
  // loads.
  const ratio = limitCoverRatio(event.cover_ratio);
  const placeLine = eventPlaceLine(event);
  // Compared with null and undefined, not by truthiness, so a count of 0 still shows the label.
  const hasSubevents = event.subevents_count !== undefined && event.subevents_count !== null;
  // An empty text stands for a missing start. The checks on `start` below then blank month, day
  // and time together and never hand an empty text to the formatters, while the date box keeps its
  // width.
  const start = event.start_at ?? '';
  // Without an action `onPress` is undefined, not an empty function. The placeholder is drawn even
  // when there is a `cover_url`, so it fills the box until the picture covers it. The gradient
  // band is drawn without a type label too, reduced to its padding.
  return (
    <CardView
      style={styles.card}
      onPress={event.action ? () => openEvent(event) : undefined}
      accessibilityLabel={event.name ?? undefined}
      testID="eventCard">
      <View style={{ aspectRatio: ratio }} testID="eventCard.cover">
        <BlurhashPlaceholder blurhash={event.cover_blurhash} style={StyleSheet.absoluteFill} />
        {event.cover_url ? (
          <Image
            source={{ uri: event.cover_url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <LinearGradient colors={theme.COLORS.OVERLAY.EVENT_BAND} style={styles.band}>
          {event.event_type_name_label ? (
            <AppText style={styles.typeLabel}>{event.event_type_name_label}</AppText>
          ) : null}
        </LinearGradient>
        {hasSubevents ? (
          <AppText
            testID="eventCard.subevents"
            style={[
              styles.subevents,
              {
                color: stylesheet?.events?.subeventsLabel ?? theme.COLORS.TEXT.ON_DARK,
                backgroundColor: stylesheet?.events?.subeventsBackground ?? primary,
              },
            ]}>
            {getTranslation('events.subevents_label', { count: event.subevents_count })}
          </AppText>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.dateBox}>
          <AppText style={[styles.month, { color: primary }]}>
            {start ? dateFormat(start, 'MMM').toUpperCase() : ''}
          </AppText>
          <View style={styles.dateBar} />
          <AppText style={styles.day}>{start ? dateFormat(start, 'D') : ''}</AppText>
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {event.name ?? ''}
          </AppText>
          {placeLine ? (
            <AppText style={styles.place} numberOfLines={1} testID="eventCard.place">
              {placeLine}
            </AppText>
          ) : null}
          <AppText style={styles.time} numberOfLines={1}>
            {start ? eventTimeFormat(key => getTranslation(key), start, event.end_at) : ''}
          </AppText>
        </View>
      </View>
    </CardView>
  );
}

/**
 * `overflow: 'hidden'` on the two labels matters on iOS, where a text's background ignores the
 * border radius without it. `start` and `paddingEnd` follow the reading direction, so the layout
 * mirrors in right-to-left languages. `texts` takes the width left beside the 60 of the date box,
 * which gives long names an edge to be cut at.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 24, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10, flexDirection: 'row' },
  typeLabel: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    color: theme.COLORS.TEXT.STRONG,
    fontWeight: 'bold',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontSize: theme.TEXT.SIZE_13,
  },
  subevents: {
    position: 'absolute',
    bottom: 10,
    start: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: theme.TEXT.SIZE_13,
  },
  row: { flexDirection: 'row', paddingVertical: 12, paddingEnd: 12 },
  dateBox: { width: 60, alignItems: 'center' },
  month: { fontSize: theme.TEXT.SIZE_14, fontWeight: 'bold' },
  dateBar: {
    width: 30,
    height: 3,
    backgroundColor: theme.COLORS.CALENDAR.DATE_BAR,
    marginVertical: 4,
  },
  day: {
    fontSize: theme.TEXT.SIZE_20,
    color: theme.COLORS.TEXT.STRONG,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  texts: { flex: 1 },
  name: {
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  place: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.META, marginTop: 2 },
  time: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginTop: 2 },
});
