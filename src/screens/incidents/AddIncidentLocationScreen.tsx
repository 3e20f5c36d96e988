/*
 * Lets the reporter set the place of a report and hands it to the message step. On opening it asks
 * for the location permission, settles on a first region and starts looking up its address; the
 * loading overlay shows until that region is known. From then on the map leads: when it stops at a
 * new centre the region is replaced and a new lookup begins. A street chosen in the search bar
 * moves the map and does not write the region itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RequestGuard } from '../../components/list';
import { IncidentImages } from '../../images/incidents';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { geolocation } from '../../platform/geolocation';
import { AppMapView, type MapViewHandle, type MapViewRegion } from '../../platform/mapView';
import { permissions } from '../../platform/permissions';
import type { PlaceDetails } from '../../platform/placesAutocomplete';
import { reverseGeocoder } from '../../platform/reverseGeocoder';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import {
  centerBoundsSelector,
  centerLocationMapRegionSelector,
  isInCurrentCityBoundsSelector,
} from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { getLocationPermission } from '../../ui/helpers/permissionHelpers';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { GEOLOCATION_CONFIG, getMapRegion } from '../../utils/geoUtils';

import { readDraft, type DraftLocation } from './incidentDraft';
import { LocationSearchBar } from './LocationSearchBar';
import { isSameCentre, locationGranted, startRegion } from './locationSteps';

/**
 * The height follows from it at 4 / 3 of the width: 45 wide gives 60 high.
 */
const PIN_WIDTH = 45;

/** Step 3 of a report: the reporter moves the map under a fixed pin, or searches a street. */
export function AddIncidentLocationScreen() {
  const { params, navigation } = useAppRoute<'add_incident_location'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const centreRegion = useSelector(centerLocationMapRegionSelector);
  const bounds = useSelector(centerBoundsSelector);
  const isInCity = useSelector(isInCurrentCityBoundsSelector);
  // Null until the first region is chosen. The address is added separately, so a region can be
  // held without one.
  const [region, setRegion] = useState<DraftLocation | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const map = useRef<MapViewHandle>(null);
  // Only the lookup of the latest stop of the map may write its address.
  const guard = useRef(new RequestGuard());
  // Refreshed on every render so that the start effect can read current values after its waits. As
  // dependencies of that effect they would run it again whenever the settings change, asking for
  // the permission anew and replacing the place the reporter had chosen.
  const latest = useRef({ isInCity, centreRegion });
  latest.current = { isInCity, centreRegion };

  /** Takes the region at once, then its address once its own lookup answers. */
  const lookUp = useCallback((next: MapViewRegion) => {
    const ticket = guard.current.begin('geocode');
    // The copy carries no address, so the one of the former centre disappears at once and is not
    // shown for the new place while the lookup runs.
    setRegion({ ...next });
    reverseGeocoder.geocodePosition({ lat: next.latitude, lng: next.longitude }).then(
      results => {
        if (!guard.current.isLatest(ticket)) return;
        // With no results the region simply stays without an address.
        if (results.length > 0) {
          // The span may have changed since; the centre is this lookup's.
          const address = results[0].formattedAddress ?? '';
          setRegion(current => ({ ...(current ?? next), address }));
        }
      },
      error => {
        // A failed lookup is only logged. The region stands and can still be confirmed.
        if (!guard.current.isLatest(ticket)) return;
        console.warn('Geocoder error:', error);
      },
    );
  }, []);

  useEffect(() => {
    navigation.setParams({ title: getTranslation('incidents.add_location.title') });
  }, [navigation, getTranslation]);

  useEffect(() => {
    // The guard is taken into a local so that the cleanup retires the same one this effect started
    // with.
    const owner = guard.current;
    let live = true;
    const start = async () => {
      let position = null;
      try {
        const asked = getLocationPermission();
        const answers = await permissions.requestMultiple(asked);
        // Without the permission no position is requested, and position stays null.
        if (locationGranted(asked, answers)) {
          position = await geolocation.getCurrentPosition(GEOLOCATION_CONFIG);
        }
      } catch {
        // A failure of the permission request or of the position counts as having no position, so
        // the screen still gets a first region and does not stay on the overlay.
        position = null;
      }
      // The screen may have closed during either wait; its state must not be set then, nor a
      // lookup started.
      if (!live) return;
      const first = startRegion(position, latest.current.isInCity, latest.current.centreRegion);
      setIsLoading(false);
      lookUp(first);
    };
    void start();
    return () => {
      // live covers the waits in start, while retire deals with lookups already handed to the
      // guard.
      live = false;
      owner.retire();
    };
  }, [lookUp]);

  const onRegionChangeComplete = (next: MapViewRegion) => {
    if (region && isSameCentre(next, region)) {
      // Only the span changed: the address stands, and a lookup answering later would write
      // over what is being typed into the field.
      const { latitudeDelta, longitudeDelta } = next;
      // The update works on the current region, so an address that arrived since the last render
      // is kept, and a null region stays null.
      setRegion(current => current && { ...current, latitudeDelta, longitudeDelta });
      return;
    }
    lookUp(next);
  };

  const onPlaceSelected = (details: PlaceDetails) => {
    const point = details.geometry?.location;
    // Testing for numbers and not for truthiness lets a coordinate of 0 through, which is a real
    // place on the equator or the prime meridian. A place without geometry is ignored.
    if (typeof point?.lat !== 'number' || typeof point.lng !== 'number') return;
    map.current?.animateToRegion(getMapRegion(point.lat, point.lng, 400), 0);
  };

  const onClickConfirm = () => {
    if (!region) return;
    // The category and photos of the incoming draft are kept and location is set to the held
    // region, along with its address if one was found.
    NavigationService.navigate(ROUTE_DEFINITIONS.ADD_INCIDENT_MESSAGE.key, {
      incident: { ...readDraft(params?.incident), location: region },
    });
  };

  // Both are tested because they are set by separate calls. The map thus mounts with a real region
  // as its initialRegion.
  if (isLoading || !region) {
    return <LoadingOverlay style={styles.loading} />;
  }
  // The pin's frame covers the whole screen to centre the pin, so pointerEvents="none" is needed:
  // without it the frame would catch the drags meant for the map. The search bar and the confirm
  // button come later and lie above it.
  return (
    <View style={styles.screen} testID="addIncident.location">
      <AppMapView
        ref={map}
        initialRegion={region}
        mapType="standard"
        style={styles.map}
        boundaries={bounds}
        minZoomLevel={13}
        maxZoomLevel={18}
        showsUserLocation
        showsMyLocationButton
        showsPointsOfInterest
        onRegionChangeComplete={onRegionChangeComplete}
        testID="addIncident.locationMap"
      />
      <View style={styles.pinFrame} pointerEvents="none">
        <Image
          source={IncidentImages.incident_status_in_progress}
          style={styles.pin}
          resizeMode="contain"
          testID="addIncident.pin"
        />
      </View>
      <LocationSearchBar region={region} onPlaceSelected={onPlaceSelected} />
      <View style={styles.bottom}>
        <PrimaryButton
          label={getTranslation('common.confirm')}
          onClick={onClickConfirm}
          testID="addIncident.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: theme.COLORS.SURFACE.SCREEN },
  screen: { flex: 1 },
  map: { flex: 1 },
  pinFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: PIN_WIDTH, height: (PIN_WIDTH * 4) / 3 },
  bottom: { position: 'absolute', start: 20, end: 20, bottom: 30 },
});
