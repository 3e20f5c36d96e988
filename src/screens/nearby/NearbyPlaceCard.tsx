/*
 * Draws the card for a place in a sheet, in one form for places in general and one for parking.
 * Both return nothing without a place, work out the distance text, and hand their own lines to
 * SheetCardFrame, which adds the cover and the name and makes the whole card pressable. A press
 * closes the sheet through the caller's onPress and then opens the place's action.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { sheetDistanceText } from './sheetFields';

export interface SheetCardProps {
  /**
   * May be missing, in which case both cards draw nothing, so a caller need not check first.
   */
  place: PlaceRecord | null | undefined;
  /** Closes the sheet. */
  onPress: () => void;
}

function openPlace(place: PlaceRecord, close: () => void): void {
  // The sheet is told to close before the action opens, so it is not left open over whatever the
  // action shows.
  close();
  openAction(place.action, place.name);
}

function Cover({ uri }: { uri: string | null | undefined }): React.JSX.Element {
  // The size follows the app's column and not a fixed number: a column 400 wide gives a cover 120
  // wide and 100 high. Without an address the box keeps that size and shows its background, so the
  // texts stay aligned.
  const width = useColumnWidth();
  return (
    <View style={[styles.cover, { width: width / 4 + 20, height: width / 4 }]} testID="sheet.cover">
      {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** What every card of the sheet draws alike: cover, name over the card's own lines, opening it. */
function SheetCardFrame({
  place,
  onPress,
  testID,
  trailing,
  children,
}: {
  /**
   * Never null here, since both cards return before they reach the frame.
   */
  place: PlaceRecord;
  onPress: SheetCardProps['onPress'];
  testID: string;
  /**
   * Stands after the texts at the end of the row; the place card puts a chevron there, the parking
   * card leaves it out.
   */
  trailing?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Touchable
      style={styles.card}
      onPress={() => openPlace(place, onPress)}
      accessibilityRole="button"
      accessibilityLabel={place.name ?? ''}
      testID={testID}>
      <Cover uri={place.cover_url} />
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={1}>
          {place.name}
        </AppText>
        {children}
      </View>
      {trailing}
    </Touchable>
  );
}

/**
 * Null is the sign for no distance, and then the line takes up no space.
 */
function DistanceLine({ distance }: { distance: string | null }): React.JSX.Element | null {
  return distance !== null ? (
    <AppText style={styles.line} testID="sheet.distance">
      {distance}
    </AppText>
  ) : null;
}

/** The tapped place in the sheet: cover, name, categories, distance, stars and a chevron. */
export function NearbyPlaceCard({ place, onPress }: SheetCardProps): React.JSX.Element | null {
  if (!place) return null;
  const distance = sheetDistanceText(place);
  // The stars depend on the ratings object being there, not on its average, so a place without
  // ratings shows no star row at all.
  return (
    <SheetCardFrame
      place={place}
      onPress={onPress}
      testID="nearby.card"
      trailing={<ChevronIcon size={30} color={theme.COLORS.TEXT.STRONG} />}>
      <AppText style={styles.line} numberOfLines={1}>
        {place.category_labels}
      </AppText>
      <DistanceLine distance={distance} />
      {place.ratings ? <StarRating size={20} rating={place.ratings.average} /> : null}
    </SheetCardFrame>
  );
}

/** A parking place in the sheet: cover, name, distance, address and its description. */
export function ParkingPlaceCard({ place, onPress }: SheetCardProps): React.JSX.Element | null {
  if (!place) return null;
  const distance = sheetDistanceText(place);
  // Trimming serves only to test for content: an address of blanks alone is dropped, while any
  // other is shown exactly as received.
  const address = place.location?.address?.trim() ? place.location.address : null;
  // The description gets no side padding of its own because the frame's body already adds 10 on
  // each side, which keeps it in line with the name and address.
  return (
    <SheetCardFrame place={place} onPress={onPress} testID="parking.card">
      <DistanceLine distance={distance} />
      {address ? (
        <AppText style={styles.line} testID="parking.address">
          {address}
        </AppText>
      ) : null}
      {place.description_html ? (
        <HtmlContent
          html={place.description_html}
          showMoreOption
          paddingHorizontalStyle={0}
          testID="parking.description"
        />
      ) : null}
    </SheetCardFrame>
  );
}

/**
 * The body takes the width left between the cover and the trailing part, which lets a long name be
 * cut to one line instead of pushing the chevron out. The cover clips its image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  cover: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
  },
  body: { flex: 1, paddingHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.STRONG },
  line: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.STRONG, marginTop: 2 },
});
