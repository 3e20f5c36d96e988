/*
 * Draws a map with pins for the places in view, a sheet for the tapped place and, where wanted, a
 * filter sheet. The start region is worked out once on mount, and a loading overlay takes the
 * map's place until it is there. Each settled move then reads the map's bounds, keeps them as a
 * scope clause in a ref and sends a request; applying filters sends one for the same bounds.
 * Requests take their inputs from the `latest` ref when they are built, so the callbacks can stay
 * stable while props and filters change.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { QueryParams } from '../../api/ApiClient';
import { FilterModal, MapPinIcon, useListFilters } from '../../components/filter';
import { RequestGuard, settleIfLatest } from '../../components/list';
import { useAppRoute } from '../../navigation/appRoute';
import { BottomSheet } from '../../platform/bottomSheet';
import { geolocation } from '../../platform/geolocation';
import {
  AppMapView,
  type MapViewHandle,
  type MapViewMarker,
  type MapViewRegion,
} from '../../platform/mapView';
import { permissions } from '../../platform/permissions';
import type { PlaceRecord } from '../../records/PlaceRecord';
import {
  centerLocationMapRegionSelector,
  centerRadiusSelector,
  searchNearbyMapZoomSelector,
  stylesheetSelector,
} from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { getLocationPermission } from '../../ui/helpers/permissionHelpers';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { NearbyPlaceCard } from './NearbyPlaceCard';
import { boundsScope, mapQuery, pinColor, pinPosition, type MarkerProps } from './nearbyQuery';
import { fetchMapPlaces } from './nearbyRequest';
import { startRegion } from './startRegion';

export interface NearbySearchProps {
  /** Appended unchanged to every scope; begins with its own comma. */
  extraScope?: string | null;
  /** Put first into every request's query. */
  extraParams?: QueryParams;
  /** Take the filter sections the server offers. */
  hasFilters?: boolean;
  /** Merged into every pin's icon. */
  markerProps?: MarkerProps;
  /**
   * Draws the sheet's content. `place` is null while nothing is selected, so an implementation has
   * to accept null; `close` flips the sheet's visibility.
   */
  renderModal?: (place: PlaceRecord | null, close: () => void) => React.ReactNode;
  /**
   * Read once, on mount: changing it later does not move the map.
   */
  startOnCityCenter?: boolean;
}

const NO_PARAMS: QueryParams = {};
const MIN_ZOOM = 8;
const MAX_ZOOM = 20;

const defaultModal = (place: PlaceRecord | null, close: () => void) => (
  <NearbyPlaceCard place={place} onPress={close} />
);

/**
 * A map that starts on the person (or the city centre) and shows a pin for every place the server
 * has in the visible part, asked again after each move. Only the latest request's answer counts:
 * an earlier one arriving later would put back the pins of a region the map has left.
 */
export function NearbySearchScreen({
  extraScope = null,
  extraParams = NO_PARAMS,
  hasFilters = true,
  markerProps,
  renderModal = defaultModal,
  startOnCityCenter = false,
}: NearbySearchProps): React.JSX.Element {
  const { navigation } = useAppRoute<'nearby_search' | 'parking-map' | 'places_map'>();
  const t = useSelector(getTranslationSelector);
  const stylesheet = useSelector(stylesheetSelector);
  const mapZoom = useSelector(searchNearbyMapZoomSelector);
  const centerRadius = useSelector(centerRadiusSelector);
  const centerRegion = useSelector(centerLocationMapRegionSelector);

  // Doubles as the map's initial region and as the point distances are measured from, so it stays
  // put when the map moves.
  const [userRegion, setUserRegion] = useState<MapViewRegion | null>(null);
  // Kept as the server sent it, so entries may be null; they are skipped when the markers are
  // built.
  const [places, setPlaces] = useState<(PlaceRecord | null | undefined)[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The tapped place itself: a later answer replaces the list, not what the sheet shows.
  const [selected, setSelected] = useState<PlaceRecord | null>(null);
  // Separate from `selected`, so that the sheet can close while its place is still there to draw.
  const [showSheet, setShowSheet] = useState(false);
  const listFilters = useListFilters(navigation);
  const { filters, filterScope, filterModal, addFilters, onFilterApply } = listFilters;

  const mapRef = useRef<MapViewHandle | null>(null);
  const guard = useRef<RequestGuard | null>(null);
  // `??=` creates the guard on the first render alone; a new one per render would forget which
  // request is the latest.
  guard.current ??= new RequestGuard();
  // Null until the bounds have been read for the first time; `fetchItems` sends nothing before
  // that.
  const scopeInBounds = useRef<string | null>(null);
  // Requests read the values in force when they are built.
  const latest = useRef({ extraScope, extraParams, hasFilters, filters, filterScope, userRegion });
  // Written on each render, so callbacks with few dependencies still see current props and
  // filters.
  latest.current = { extraScope, extraParams, hasFilters, filters, filterScope, userRegion };

  useEffect(() => {
    // The start region may arrive after the screen is gone; the flag then keeps it from being
    // stored, and retiring the guard ends its work for requests still open.
    let mounted = true;
    // The configured radius is parsed as a decimal number, so the text "3000" becomes 3000.
    const centre = () => centerRegion(parseInt(centerRadius, 10));
    void startRegion({
      permissions,
      geolocation,
      asked: getLocationPermission(),
      startOnCityCenter,
      mapZoom,
      centerRegion: centre,
    }).then(region => {
      if (mounted) setUserRegion(region);
    });
    const owned = guard.current;
    return () => {
      mounted = false;
      owned?.retire();
    };
    // The start region is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchItems = useCallback(() => {
    const current = latest.current;
    if (scopeInBounds.current === null) return;
    // Taken once and used for both the query and the reply: a request that did not ask for
    // sections does not take any from its answer.
    const filtersHeld = current.filters !== null;
    // An empty filter scope is turned into null here, so the query gets no filter clause instead
    // of an empty one.
    const query = mapQuery({
      scopeInBounds: scopeInBounds.current,
      scopeFilters: current.filterScope || null,
      extraScope: current.extraScope,
      extraParams: current.extraParams,
      filtersHeld,
    });
    const owned = guard.current as RequestGuard;
    // From this point an earlier ticket for "places" is no longer the latest, so the spinner now
    // belongs to this request.
    const ticket = owned.begin('places');
    setIsLoading(true);
    // Rebuilt at each request, so the dot follows the last apply.
    if (current.hasFilters && filtersHeld) addFilters(null);
    void settleIfLatest(owned, ticket, fetchMapPlaces(query), {
      label: 'Nearby places',
      onReply: reply => {
        setPlaces(reply.places ?? []);
        setIsLoading(false);
        // Sections are taken when none were held at sending time. Later bars are ignored, which
        // keeps the choices made in the sheet from being overwritten.
        if (reply.filter_bar && !filtersHeld && latest.current.hasFilters) {
          addFilters(reply.filter_bar);
        }
      },
      // The pins and the spinner stay until a later request succeeds.
      onFailure: () => undefined,
    });
  }, [addFilters]);

  const onRegionChangeComplete = useCallback(
    (region: MapViewRegion) => {
      const start = latest.current.userRegion;
      const map = mapRef.current;
      // A region change can be reported before the start region or the map handle is available;
      // without either no scope can be built.
      if (!start || !map) return;
      // The bounds come from the map itself, while `region` supplies the span for the zoom. If
      // reading them fails, the former scope and pins stay and no request is sent.
      map.getMapBoundaries().then(
        bounds => {
          scopeInBounds.current = boundsScope(bounds, region, start);
          fetchItems();
        },
        (error: unknown) => console.warn('The map bounds could not be read', error),
      );
    },
    [fetchItems],
  );

  const applyFilters = useCallback<typeof onFilterApply>(
    (sections, scope, allSelected) => {
      onFilterApply(sections, scope, allSelected);
      // `onFilterApply` updates state that reaches `latest` with the next render, too late for the
      // request below. Writing both values here first lets `fetchItems` send the scope just
      // applied.
      latest.current.filters = sections;
      latest.current.filterScope = scope;
      fetchItems();
    },
    [onFilterApply, fetchItems],
  );

  const onMarkerPress = useCallback((place: PlaceRecord) => {
    setSelected(place);
    setShowSheet(shown => !shown);
  }, []);
  const toggleSheet = useCallback(() => setShowSheet(shown => !shown), []);
  // `toggleSheet` leaves `selected` alone; it is cleared when the sheet reports that it is hidden,
  // so the card does not lose its place while closing.
  const onModalHide = useCallback(() => setSelected(null), []);

  // This early return has to stay below the hooks, which React needs in the same order on each
  // render. It also ensures that the map mounts with a real initial region.
  if (!userRegion) return <LoadingOverlay />;

  const normal = stylesheet?.mapPin?.normal ?? theme.COLORS.FALLBACK.MAP_PIN;
  const markers: MapViewMarker[] = [];
  places.forEach((place, index) => {
    const position = place ? pinPosition(place) : null;
    if (!place || !position) return;
    // An answer brings new objects, so identity alone would lose the highlight after a move;
    // comparing ids finds the same place again.
    const isSelected = selected !== null && (selected === place || sameId(selected, place));
    // The index is part of the key because ids may repeat: two records with id 7 at positions 0
    // and 3 get "7-0" and "7-3".
    markers.push({
      ...position,
      key: place.id !== undefined ? `${String(place.id)}-${index}` : String(index),
      testID: isSelected ? 'nearby.pin.selected' : 'nearby.pin',
      accessibilityLabel: place.name ?? '',
      // Hands over the record itself and not its index, which would point at another place once
      // the list is replaced.
      onPress: () => onMarkerPress(place),
      children: (
        <MapPinIcon
          {...markerProps}
          color={pinColor(place.pin_color, normal, isSelected)}
          testID="nearby.pinIcon"
        />
      ),
    });
  });

  return (
    <View style={styles.screen} testID="nearby.screen">
      <AppMapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={userRegion}
        markers={markers}
        onRegionChangeComplete={onRegionChangeComplete}
        minZoomLevel={MIN_ZOOM}
        maxZoomLevel={MAX_ZOOM}
        showsUserLocation
        showsMyLocationButton
        showsPointsOfInterest
        testID="nearby.map"
        accessibilityLabel={t('routes.tab_bar.map')}
      />
      {isLoading ? (
        <View style={styles.spinnerBox} pointerEvents="none" testID="nearby.spinner">
          <View style={styles.spinnerCard}>
            <ActivityIndicator color={theme.COLORS.TEXT.STRONG} />
          </View>
        </View>
      ) : null}
      <BottomSheet
        isVisible={showSheet}
        onClose={toggleSheet}
        onHidden={onModalHide}
        backdropOpacity={0}
        closeLabel={t('common.close')}
        style={styles.sheet}
        testID="nearby.sheet">
        {renderModal(selected, toggleSheet)}
      </BottomSheet>
      {hasFilters ? (
        <FilterModal
          ref={filterModal}
          filters={filters ?? undefined}
          onFilterApply={applyFilters}
        />
      ) : null}
    </View>
  );
}

/**
 * Ids are compared as text, so 2 and "2" are the same place. Two records without an id do not
 * match; otherwise selecting one would darken every pin that lacks an id.
 */
function sameId(a: PlaceRecord, b: PlaceRecord): boolean {
  return a.id !== undefined && b.id !== undefined && String(a.id) === String(b.id);
}

/**
 * The spinner box covers the whole map to centre its card, and `pointerEvents="none"` where it is
 * used lets touches through to the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerCard: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
