/*
 * Draws one location on a map, with a bar below for its logo, name, address and a directions
 * button. The selected segment lives in the view's state; the switch that changes it is placed in
 * the navigation header, so the view hands it over again whenever its inputs change. Whether the
 * location gives a usable point decides two things together: without one, no map is drawn and the
 * directions button is disabled. Colours come from the app stylesheet, with theme fallbacks.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MapPinIcon } from '../../components/filter/MapPinIcon';
import type { GetTranslation } from '../../i18n/types';
import { Images } from '../../images';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import type { AppParamList } from '../../navigation/routeParams';
import { useColumnWidth } from '../../platform/appColumn';
import { AppMapView, type MapType } from '../../platform/mapView';
import { AppSegmentedControl } from '../../platform/segmentedControl';
import { textOf } from '../../records/media';
import { locationPoint, type MapObject } from '../../records/viewers';
import type { StylesheetRecord } from '../../state/appSettings/records';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { getMapRegion } from '../../utils/geoUtils';
import { navigateToLocation } from '../../utils/openExternal';
import { isWebAddress } from '../../utils/safeLinks';

/**
 * The order matters: a key's position is the segment index that mapTypeOf translates, so
 * reordering the keys means changing that function too.
 */
export const MAP_TYPE_KEYS = [
  'map.type_standard',
  'map.type_satellite',
  'map.type_hybrid',
] as const;
/**
 * Passed to getMapRegion as the extent of the opening view; 400 metres come to roughly 0.0036
 * degrees of latitude.
 */
const SPAN_METRES = 400;
const FALLBACK_PIN = theme.COLORS.FALLBACK.MAP_PIN;

/** The map type of a segment: 0 standard, 1 satellite, any other hybrid. */
export function mapTypeOf(index: number): MapType {
  return index === 0 ? 'standard' : index === 1 ? 'satellite' : 'hybrid';
}

/**
 * Resolves a record's image value: the key of a bundled picture gives that picture, a web address
 * gives a remote source, and anything else gives null, which leaves the logo out of the bar.
 */
function imageSource(image: unknown) {
  if (typeof image !== 'string' || !image) return null;
  // Only own keys count. A plain lookup would also find inherited members, so an image named
  // "toString" would yield a function instead of a picture.
  if (Object.prototype.hasOwnProperty.call(Images, image))
    return Images[image as keyof typeof Images];
  return isWebAddress(image) ? { uri: image } : null;
}

export interface MapTypeSwitchProps {
  selectedIndex: number;
  onChange: (index: number) => void;
  getTranslation: GetTranslation;
  /**
   * May be absent; each colour then falls back to the theme on its own.
   */
  stylesheet: StylesheetRecord | null | undefined;
}

/** The header's switch between the three map types. */
export function MapTypeSwitch({
  selectedIndex,
  onChange,
  getTranslation,
  stylesheet,
}: MapTypeSwitchProps) {
  // The switch takes the column width divided by 1.3, so a column of 390 gives a switch 300 wide.
  const width = useColumnWidth();
  const secondary = stylesheet?.secondaryColor ?? theme.COLORS.FALLBACK.SECONDARY;
  return (
    <AppSegmentedControl
      values={MAP_TYPE_KEYS.map(key => getTranslation(key))}
      selectedIndex={selectedIndex}
      onChange={onChange}
      tintColor={secondary}
      fontColor={secondary}
      activeFontColor={stylesheet?.primaryColor ?? theme.COLORS.TEXT.STRONG}
      style={{ width: width / 1.3 }}
      testID="map.type"
    />
  );
}

export interface MapScreenViewProps {
  /**
   * Undefined when the route is opened without parameters; the view then shows just the bar with
   * empty texts.
   */
  params: Readonly<AppParamList['map']> | undefined;
  navigation: AppNavigation<'map'>;
}

/** One location on a map with its name, address and directions; the header switches map types. */
export function MapScreenView({ params, navigation }: MapScreenViewProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Empty objects stand in for an absent map object or location, so the fields below can be read
  // without further checks.
  const mapObject: Partial<MapObject> = params?.mapObject ?? {};
  const location = mapObject.location ?? {};
  // Coordinates may be numbers or numeric strings; values such as "north" or an empty string give
  // no point.
  const point = locationPoint(location);
  // Choosing another map type renders the view again; with the same coordinates the map still gets
  // the same region object.
  const region = useMemo(
    () => (point ? getMapRegion(point.latitude, point.longitude, SPAN_METRES) : null),
    // The start region follows the point's value, not the record's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the numbers are the dependency
    [point?.latitude, point?.longitude],
  );

  // The header function captures the index, translations and stylesheet of its render. Without
  // setting the options again on each change, the header would keep showing the old segment. A
  // layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <MapTypeSwitch
          selectedIndex={selectedIndex}
          onChange={setSelectedIndex}
          getTranslation={getTranslation}
          stylesheet={stylesheet}
        />
      ),
    });
  }, [navigation, selectedIndex, getTranslation, stylesheet]);

  const image = imageSource(mapObject.image);
  // The name also labels the map for screen readers, and the address takes its place when the name
  // is empty.
  const name = textOf(mapObject.name);
  return (
    <View style={styles.screen} testID="map.screen">
      <View style={styles.map}>
        {region && point ? (
          <AppMapView
            initialRegion={region}
            mapType={mapTypeOf(selectedIndex)}
            marker={{
              ...point,
              children: <MapPinIcon color={stylesheet?.mapPin?.normal ?? FALLBACK_PIN} />,
              testID: 'map.marker',
            }}
            accessibilityLabel={name || textOf(location.address)}
            style={StyleSheet.absoluteFill}
            testID="map.view"
          />
        ) : null}
      </View>
      <View style={styles.bar} testID="map.bar">
        {image ? <Image source={image} style={styles.logo} testID="map.image" /> : null}
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.name} testID="map.name">
            {name}
          </AppText>
          <AppText numberOfLines={1} style={styles.address} testID="map.address">
            {textOf(location.address)}
          </AppText>
        </View>
        <Pressable
          onPress={() => {
            // The button is already disabled without a point; the check also narrows the type for
            // the compiler. The call's promise is deliberately not awaited.
            if (point)
              void navigateToLocation(
                { lat: point.latitude, long: point.longitude },
                getTranslation,
              );
          }}
          disabled={!point}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('map.directions')}
          testID="map.directions">
          <Icon
            family="MaterialCommunityIcons"
            name="directions"
            size={35}
            color={theme.COLORS.TEXT.STRONG}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The `map` route. */
export function MapScreen(): React.JSX.Element {
  // Reading the route here keeps the view free of the route hook, so it can be rendered with
  // parameters passed in directly, as the tests do.
  const { params, navigation } = useAppRoute<'map'>();
  return <MapScreenView params={params} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  map: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderTopWidth: 1,
    borderTopColor: theme.COLORS.BORDER.LIGHT,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  logo: { width: 40, height: 40, marginEnd: 10 },
  texts: { flex: 1 },
  name: { color: theme.COLORS.TEXT.STRONG, fontSize: 17, fontWeight: '800' },
  address: { color: theme.COLORS.TEXT.DETAIL, fontSize: 13, fontWeight: '200' },
});
