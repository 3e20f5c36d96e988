/*
 * Draws the stops of a route as a titled list of pressable rows. A row decides once whether its
 * point is a linked profile or a bare location, and that decision picks the label, the picture and
 * the test id. Presses go to one shared handler with the whole point, so what opens is settled
 * outside the row.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { isLinkedPoint, onClickPoint, pointKey, type RoutePoint } from './legacyRoutes';

/** One point: a linked profile's logo and name, or a bare location's icon and address. */
export function RoutePointItem({ point }: { point: RoutePoint }): React.JSX.Element {
  const linked = isLinkedPoint(point);
  // A missing name or address becomes an empty string, so the row still renders and stays
  // pressable. A linked point with no name does not fall back to its address.
  const label = (linked ? point.name : point.address) ?? '';
  // The logo box keeps its size and background when logo_url is empty, so the labels of linked
  // rows stay aligned.
  return (
    <Touchable
      style={styles.row}
      onPress={() => onClickPoint(point)}
      accessibilityLabel={label}
      testID={linked ? 'routePoint.place' : 'routePoint.location'}>
      <View style={styles.start}>
        {linked ? (
          <View style={styles.logo}>
            {point.logo_url ? (
              <Image
                source={{ uri: point.logo_url }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        ) : (
          <Icon
            family="FontAwesome5"
            name="map-marked-alt"
            size={40}
            color={theme.COLORS.TEXT.GREY_ICON}
          />
        )}
        <AppText style={styles.label} numberOfLines={2}>
          {label}
        </AppText>
      </View>
      <ChevronIcon />
    </Touchable>
  );
}

/** The route's points under their title, in route order. */
export function RoutePointsList({ points = [] }: { points?: RoutePoint[] }): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  // With no points given, the title still shows with nothing below it. Keys are computed from the
  // point without its index, so a row can keep its identity when the order changes.
  return (
    <View style={styles.list} testID="routePoints">
      <AppText style={styles.title} accessibilityRole="header">
        {t('tourist_routes.points_title')}
      </AppText>
      {points.map(point => (
        <RoutePointItem key={pointKey(point)} point={point} />
      ))}
    </View>
  );
}

/**
 * The label and the part of the row around it both flex, so a long name wraps instead of pushing
 * the chevron out of the row.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingHorizontal: 15, paddingTop: 15 },
  title: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_18,
    color: theme.COLORS.TEXT.MUTED,
    marginBottom: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.DEFAULT,
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: {
    width: 50,
    height: 50,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
  },
  label: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.BODY,
  },
});
