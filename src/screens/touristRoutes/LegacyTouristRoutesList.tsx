/*
 * Lists legacy tourist routes as cover cards that open the place's action when pressed.
 * ProfileListScreen supplies the entries and calls the row renderer, which turns place entries
 * into cards.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import type { ListEntry } from '../../components/list';
import { openAction } from '../../navigation/openAction';
import { LinearGradient } from '../../platform/linearGradient';
import { isPlaceEntry, type PlaceRecord } from '../../records/PlaceRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { ProfileListScreen } from '../articles';

/** A legacy route in the list: its cover with the name over a dark band. */
export function LegacyTouristRouteItem({ place }: { place: PlaceRecord }): React.JSX.Element {
  const stylesheet = useSelector(stylesheetSelector);
  // Later siblings draw on top, so the order is placeholder colour, cover, then band. Without a
  // cover_url the image is left out and the name still stands on its band over the placeholder
  // colour.
  return (
    <CardView
      style={styles.card}
      onPress={() => openAction(place.action, place.name)}
      accessibilityLabel={place.name ?? ''}
      testID="legacyRoutes.card">
      <View
        style={[
          styles.cover,
          { backgroundColor: stylesheet?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER },
        ]}>
        {place.cover_url ? (
          <Image
            source={{ uri: place.cover_url }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient colors={theme.COLORS.OVERLAY.ROUTE_BAND} style={styles.band}>
          <AppText style={styles.name} numberOfLines={2}>
            {place.name}
          </AppText>
        </LinearGradient>
      </View>
    </CardView>
  );
}

/**
 * Kept at module level so the list gets the same function at each render. An entry that is not a
 * place draws nothing.
 */
const renderRouteEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <LegacyTouristRouteItem place={item.place} /> : null;

/** The legacy routes of the navigation value's kind (all without one), page by page. */
export function LegacyTouristRoutesList(): React.JSX.Element {
  return <ProfileListScreen name="legacyRoutes" renderItem={renderRouteEntry} />;
}

/**
 * An aspectRatio of 2 fixes the height before the image loads: a cover 340 wide is 170 high. The
 * image is positioned absolutely and takes no room in the layout, so flex-end puts the band at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, marginHorizontal: 10 },
  cover: { width: '100%', aspectRatio: 2, overflow: 'hidden', justifyContent: 'flex-end' },
  band: { paddingHorizontal: 12, paddingTop: 24, paddingBottom: 10 },
  name: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: '600', fontSize: theme.TEXT.SIZE_18 },
});
