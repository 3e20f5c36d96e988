/*
 * Lays out one event as a column of cards, from the cover down to the heading of the related
 * events. `eventProfileBlocks` works out once per render which optional parts the event has, and
 * the JSX mostly tests those blocks for presence, in the order they appear on screen. The cover,
 * the title and the about card are drawn for every event. Nothing is requested here: the
 * sub-events list makes its own request from `eventId`, organizer presses go up through
 * `onOrganizerClick`, and the save sheet comes in ready made.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CoverCarousel, GalleryCarousel } from '../../components/media';
import type { EventRecord } from '../../records/EventRecord';
import type { NavigationAction } from '../../records/navigation';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { ProfileTitle } from '../../ui/media';
import { AttributesList, CallToActionButton } from '../../ui/rows';
import { theme } from '../../ui/theme';

import { EventDatesList } from './EventDatesList';
import { EventOrganizerRow } from './EventOrganizerRow';
import { eventProfileBlocks } from './eventProfile';
import { ImdbTable } from './ImdbTable';
import { SectionSpacer, SectionTitle } from './SectionTitle';
import { SubeventsList } from './SubeventsList';

export interface EventProfileProps {
  event: EventRecord;
  /**
   * Goes to the sub-events list alone, which builds its request scope from it; the other parts
   * read `event` or the blocks made from it.
   */
  eventId: string;
  onOrganizerClick: (action: NavigationAction | null | undefined) => void;
  /** The save-to-list sheet, which lives inside the profile. */
  boardSheet?: React.ReactNode;
}

/**
 * The spacer belongs to the card and comes before it, so an optional card that is absent leaves no
 * double gap behind. The title card below does not use this wrapper and therefore sits directly
 * under the cover.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <>
      <SectionSpacer />
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </>
  );
}

/** Everything of an event above its similar events. */
export function EventProfile({
  event,
  eventId,
  onOrganizerClick,
  boardSheet,
}: EventProfileProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Optional blocks are tested for truthiness, but `attributes` and `gallery` are read by
  // `length`, so those two have to be arrays even when the event has none. An empty array in
  // `dates`, `reservation` or `imdb` would count as present and still draw its card.
  const blocks = eventProfileBlocks(event);
  // The type of the record does not guarantee a string at run time. Anything else becomes an empty
  // string, so a name of 12 gives '' for both the title and the cover's accessibility label.
  const name = typeof event.name === 'string' ? event.name : '';
  // A video takes the place of the cover, even when the event has both; with neither, the carousel
  // is still drawn and gets a null cover. The organizer block sits inside the about card, and
  // `organizerRule` picks both its top line and its `testID`, so a test can tell the two looks
  // apart. The related heading comes last because the screen uses this profile as a list header,
  // with the similar events following as rows.
  return (
    <View testID="event.profile">
      {event.video ? (
        <CoverCarousel video={event.video} accessibilityLabel={name} />
      ) : (
        <CoverCarousel cover={event.cover ?? null} accessibilityLabel={name} />
      )}
      <View style={styles.card}>
        <ProfileTitle
          name={name}
          category={event.event_type_name_label ?? ''}
          categoryColor={theme.COLORS.TEXT.SECONDARY}
          nameColor={theme.COLORS.TEXT.STRONG}
        />
      </View>
      {blocks.dates ? (
        <Card testID="event.datesCard">
          <SectionTitle name={getTranslation('events.details.dates')} />
          <EventDatesList dates={blocks.dates} event={event} />
        </Card>
      ) : null}
      {blocks.reservation ? (
        <Card testID="event.reservation">
          <SectionTitle name={getTranslation('events.details.reservation_orders')} />
          {blocks.reservation.map((group, index) => (
            <View key={group.name ?? String(index)} style={styles.action}>
              <CallToActionButton action={group} />
            </View>
          ))}
        </Card>
      ) : null}
      {blocks.imdb ? (
        <Card testID="event.imdbCard">
          <SectionTitle name="Imdb" />
          <ImdbTable imdb={blocks.imdb} />
        </Card>
      ) : null}
      <Card testID="event.about">
        <SectionTitle name={getTranslation('events.details.about')} />
        <HtmlContent html={event.description_html} showMoreOption />
        {blocks.attributes.length > 0 ? <AttributesList attributes={blocks.attributes} /> : null}
        {blocks.gallery.length > 0 ? <GalleryCarousel gallery={blocks.gallery} /> : null}
        {blocks.organizer ? (
          <View
            style={blocks.organizerRule ? styles.organizerRule : null}
            testID={blocks.organizerRule ? 'event.organizerBlock.ruled' : 'event.organizerBlock'}>
            <AppText style={styles.organisedBy}>
              {getTranslation('events.details.organised_by')}
            </AppText>
            <EventOrganizerRow profile={blocks.organizer} onClick={onOrganizerClick} />
          </View>
        ) : null}
      </Card>
      {blocks.subevents ? (
        <>
          <SectionSpacer />
          <SubeventsList eventId={eventId} />
        </>
      ) : null}
      {boardSheet}
      {blocks.relatedHeading ? (
        <Card testID="event.relatedHeading">
          <AppText style={styles.related} accessibilityRole="header">
            {getTranslation('events.related')}
          </AppText>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The `shadow*` values shape the shadow on iOS, while Android takes its depth from `elevation`, so
 * a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  action: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5 },
  organizerRule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.COLORS.BORDER.RULE,
  },
  organisedBy: {
    fontWeight: theme.FONT_WEIGHT.BOLD,
    opacity: 0.72,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  related: {
    fontSize: 18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
    padding: 10,
  },
});
