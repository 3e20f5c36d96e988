/*
 * Lays out a place's home tab from a single record and leaves out the blocks whose data is absent.
 * Nested values are checked for their type before they reach the child components, because the
 * record's declared types are not relied on. The tab has no local state: presses on the ratings,
 * the map, the address and the follow box go out through the parent's callbacks. The contact block
 * is a plain function that gets its title already translated, so it needs no hooks.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards/CardView';
import { listOf, textOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { AttributeRecord, ContactDetailRecord } from '../../records/rows';
import type { ScheduleRecord } from '../../records/ScheduleRecord';
import type { LocationRecord } from '../../records/viewers';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { AttributesList } from '../../ui/rows/AttributesList';
import { ContactRow } from '../../ui/rows/ContactRow';
import { theme } from '../../ui/theme';

import { CityCardBanner } from './CityCardBanner';
import { AudioGuideButton, PlaceFollowBox, type AudioGuideTrack } from './laterBlocks';
import { LocationMapPreview } from './LocationMapPreview';
import { OpeningHoursRow } from './OpeningHoursRow';
import { PlaceCoverHeader } from './PlaceCoverHeader';
import { ProfileHeadline } from './ProfileHeadline';

/**
 * Shared by the description, the rows, the separators and the contact title so that their edges
 * line up. The map preview sets its own margin of the same size, which has to be changed along
 * with this one.
 */
export const SIDE = 15;

export interface PlaceHomeTabProps {
  place: PlaceRecord;
  /**
   * Passed to the audio guide as its tracking reference; the id inside the record is not used for
   * that.
   */
  placeId: string;
  /** Index of the last tab, which is the reviews tab when the place takes reviews. */
  lastIndexOfTabs: number;
  /**
   * Goes to the headline together with lastIndexOfTabs, which lets a press on the ratings select
   * the reviews tab without knowing the other tabs.
   */
  onTabIndexChange: (index: number) => void;
  /**
   * Shared by the map preview, the address row and the contact rows.
   */
  onClickLocation: () => void;
  onToggleFollow: () => void;
}

/** The attributes in ascending text order of their keys; equal keys keep their order. */
export function sortedAttributes(attributes: unknown): AttributeRecord[] {
  // Each attribute is paired with its key and position, sorted, then unwrapped. Keys b, a, b at
  // positions 0, 1, 2 come out as positions 1, 0, 2: the position settles the tie. The comparison
  // is by code unit, so "Wifi" precedes "access". Because map builds a new array, the record's own
  // list is not reordered.
  return listOf<AttributeRecord>(attributes)
    .map((attribute, order) => ({ attribute, order, key: textOf(attribute.key) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.order - b.order))
    .map(entry => entry.attribute);
}

/**
 * Null, a string or a number gives null, so callers need just one check before they draw the map
 * or the address.
 */
const locationOf = (place: PlaceRecord): LocationRecord | null =>
  place.location && typeof place.location === 'object' ? place.location : null;

/**
 * An empty object still counts as a schedule, so the hours row then appears with whatever texts it
 * can find.
 */
const scheduleOf = (place: PlaceRecord): ScheduleRecord | null =>
  place.schedule && typeof place.schedule === 'object' ? (place.schedule as ScheduleRecord) : null;

/** The contact block: opening hours, the contact rows and the address; none without any of them. */
export function renderContactInfo(
  place: PlaceRecord,
  onClickLocation: () => void,
  title: string,
): React.ReactNode {
  const contacts = listOf<ContactDetailRecord>(place.contact_details);
  const schedule = scheduleOf(place);
  const location = locationOf(place);
  // Without this return the separator and the title would stand over nothing.
  if (contacts.length === 0 && !schedule && !location) return null;
  // The hours come first and the address last, whatever the order in the record. The address is
  // turned into a contact of type "address", so the same row component draws it, and its test ID
  // cannot clash with the numbered ones.
  return (
    <View style={styles.white} testID="place.contacts">
      <View style={styles.separator} />
      <AppText style={styles.contactTitle} accessibilityRole="header">
        {title}
      </AppText>
      {schedule ? <OpeningHoursRow schedule={schedule} paddingHorizontalStyle={SIDE} /> : null}
      {contacts.map((contact, index) => (
        <ContactRow
          key={index}
          contact={contact}
          onClickLocation={onClickLocation}
          paddingHorizontalStyle={SIDE}
          testID={`place.contact.${index}`}
        />
      ))}
      {location ? (
        <ContactRow
          contact={{ type: 'address', label: textOf(location.address) }}
          onClickLocation={onClickLocation}
          paddingHorizontalStyle={SIDE}
          testID="place.contact.address"
        />
      ) : null}
    </View>
  );
}

/** The home tab: cover, city card, headline and follow box, map, description, attributes, contacts. */
export function PlaceHomeTab({
  place,
  placeId,
  lastIndexOfTabs,
  onTabIndexChange,
  onClickLocation,
  onToggleFollow,
}: PlaceHomeTabProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const location = locationOf(place);
  const attributes = sortedAttributes(place.attributes);
  const multimedia = listOf<AudioGuideTrack>(place.multimedia);
  // The loose comparison rules out null and undefined but lets an empty object through, so
  // followers: {} still brings up the follow box. The flag keeps an empty card from being drawn
  // when both values are missing.
  const hasHeadlineCard = place.ratings != null || place.followers != null;
  // The second card is drawn for every record, since the description is always mounted in it. The
  // separator above the attributes shares their condition, so no stray line remains when the list
  // is empty.
  return (
    <ScrollView style={styles.scroll} testID="place.home">
      <PlaceCoverHeader place={place} />
      {place.city_card && typeof place.city_card === 'object' ? (
        <CityCardBanner card={place.city_card} />
      ) : null}
      {hasHeadlineCard ? (
        <CardView style={styles.card}>
          {place.ratings != null ? (
            <ProfileHeadline
              data={place}
              onTabIndexChange={onTabIndexChange}
              lastIndexOfTabs={lastIndexOfTabs}
            />
          ) : null}
          {place.followers != null ? (
            <>
              <View style={styles.separator} />
              <PlaceFollowBox place={place} onToggleFollow={onToggleFollow} />
            </>
          ) : null}
        </CardView>
      ) : null}
      <CardView style={styles.card}>
        <View style={styles.white}>
          {location ? (
            <LocationMapPreview location={location} onClickLocation={onClickLocation} />
          ) : null}
          <HtmlContent
            html={textOf(place.description_html)}
            showMoreOption
            paddingHorizontalStyle={SIDE}
            testID="place.description"
          />
        </View>
        {multimedia.length > 0 ? (
          <AudioGuideButton multimedia={multimedia} trackingReference={placeId} />
        ) : null}
        {attributes.length > 0 ? (
          <>
            <View style={styles.separator} />
            <AttributesList
              attributes={attributes}
              paddingHorizontalStyle={SIDE}
              testID="place.attributes"
            />
          </>
        ) : null}
        {renderContactInfo(place, onClickLocation, getTranslation('places.contact_title'))}
      </CardView>
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  card: { marginTop: 24 },
  white: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  gap: { height: 24 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.LIGHT,
    marginHorizontal: SIDE,
    marginVertical: 10,
  },
  contactTitle: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_18,
    color: theme.COLORS.TEXT.HEADING,
    paddingHorizontal: SIDE,
    paddingTop: 10,
  },
});
