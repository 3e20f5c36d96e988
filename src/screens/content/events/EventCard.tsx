/*
 * Draws an event as a card: a cover on top, and below it a date box beside the name, place and
 * time. Every value comes from the event record, the app's stylesheet or the translations, and the
 * card holds no state. Missing fields leave their part blank or out, so a sparse record still
 * gives a usable card. A press goes to openEvent, which turns the event's action into a navigation
 * call.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../../i18n/selectors';
import { NavigationService, type NavigableRoute } from '../../../navigation/NavigationService';
import { BlurhashPlaceholder } from '../../../platform/blurhash';
import { LinearGradient } from '../../../platform/linearGradient';
import { stylesheetSelector } from '../../../state/appSettings/selectors';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { CardView } from '../../../ui/cards';
import { dateFormat, eventTimeFormat } from '../../../ui/helpers/dateFormats';
import { FALLBACK_PRIMARY } from '../../../ui/rows/usePrimaryColor';
import { theme } from '../../../ui/theme';
import type { EventRecord } from '../records/EventRecord';

import { eventPlaceLine, limitCoverRatio } from './eventCardFields';

/**
 * The action's type serves as the route name and the event's name as the title of the opened
 * screen. The cast to NavigableRoute only satisfies the compiler; the type is passed on just as
 * the data has it.
 */
function openEvent(event: EventRecord): void {
  // The card is pressable as soon as an action exists, so an action without a type gets this far
  // and the press ends here.
  if (!event.action?.type) return;
  NavigationService.navigate(event.action.type as NavigableRoute, {
    title: event.name ?? '',
    value: event.action.value,
  });
}

/** The summary of one event: cover with type and sub-events, date box, name, place and time. */
export function EventCard({ event }: { event: EventRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The stylesheet may be absent, which is why each colour taken from it below has a fallback.
  const stylesheet = useSelector(stylesheetSelector);
  // Colours the month, and also backs the sub-events label when the stylesheet sets no background
  // for it.
  const primary = stylesheet?.primaryColor ?? FALLBACK_PRIMARY;
  // The cover has no fixed height; it follows from the card's width and this ratio, so a ratio of
  // 2 on a cover 300 wide gives a height of 150.
  const ratio = limitCoverRatio(event.cover_ratio);
  const placeLine = eventPlaceLine(event);
  // Only a missing count hides the label: a count of 0 is still a number and shows it.
  const hasSubevents = event.subevents_count !== undefined && event.subevents_count !== null;
  // Month, day and time each test this value first, so an event without a start leaves them blank
  // and no formatter is called.
  const start = event.start_at ?? '';
  // The cover's layers depend on their order: the blurhash lies at the bottom and stays visible
  // while the picture loads or when there is no URL, then come the picture, the dark band with the
  // type, and the sub-events label. They are all positioned absolutely, so the aspect ratio alone
  // sizes the cover.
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
        <LinearGradient colors={['rgba(0,0,0,0.6)', 'transparent']} style={styles.band}>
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
                color: stylesheet?.events?.subeventsLabel ?? 'white',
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
 * The sub-events label uses start rather than left, so it changes sides in right-to-left layouts.
 * The row has no start padding because the date box, 60 wide, centres its own content. Both labels
 * need overflow hidden for their background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 24, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10, flexDirection: 'row' },
  typeLabel: {
    backgroundColor: 'white',
    color: 'black',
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
  dateBar: { width: 30, height: 3, backgroundColor: '#E9E9E9', marginVertical: 4 },
  day: { fontSize: theme.TEXT.SIZE_20, color: 'black', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  texts: { flex: 1 },
  name: { fontSize: theme.TEXT.SIZE_16, color: 'black', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  place: { fontSize: theme.TEXT.SIZE_14, color: '#6B6B6B', marginTop: 2 },
  time: { fontSize: theme.TEXT.SIZE_14, color: '#333333', marginTop: 2 },
});
