/*
 * Renders the action bar of a route's profile and builds the object that a download stores. With
 * the download flag on, the bar offers a download that dispatches the built object, or a
 * downloaded mark if the store already has that id; with it off, it offers share and save.
 * Progress arrives through a subscription keyed by the route's id and is appended to the download
 * label. Saving opens a board sheet for signed-in users and the login screen for others.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AddToBoardModal, type AddToBoardModalHandle } from '../../components/boards';
import { downloadRoute, subscribeRouteProgress } from '../../components/routeDownload';
import { NavigationService } from '../../navigation/NavigationService';
import type { MapBounds } from '../../platform/vectorMap';
import { isUsableBounds } from '../../platform/vectorMap/packGeometry';
import type { TouristRouteRecord } from '../../records/TouristRouteRecord';
import { branchShareFactory } from '../../services/deepLinks/deepLinkService';
import { getTranslationSelector } from '../../state/language/selectors';
import { isUserSignedInSelector } from '../../state/session/selectors';
import { isRouteDownloadedSelector } from '../../state/touristRoute/selectors';
import type { DownloadedTouristRoute } from '../../state/touristRoute/types';
import type { AppDispatch, RootState } from '../../state/types';
import { ActionBarCell } from '../../ui/rows';
import { theme } from '../../ui/theme';
import { boundsOfLines } from '../../utils/routeGeometry';

import { routeLines } from './routeLines';

/** The progress text: the whole part of the percentage and "%". */
export const progressText = (percentage: number) => `${Math.trunc(percentage)}%`;

/**
 * The stored download of a route: its summary with the bounds the profile held. Before the map's
 * first report the lines' extent with a margin stands in, so the pack still covers the route.
 */
export function createTouristRouteBody(
  data: TouristRouteRecord,
  mapBoundaries: MapBounds | readonly [],
): DownloadedTouristRoute {
  const encoded = data.encoded_polyline ?? [];
  const color = data.polyline_color ?? '';
  // Usable bounds from the map win. Otherwise the extent is worked out from the route's own line
  // coordinates, so a download pressed before the map has reported still has an area.
  const bounds = isUsableBounds(mapBoundaries)
    ? mapBoundaries
    : boundsOfLines(routeLines(encoded, color).map(line => line.coordinates));
  // A one-element array, the shape in which entries are stored and later read through their first
  // element. Missing fields become empty strings or lists, the id turns into text (42 becomes
  // "42"), and bounds that could not be found are stored as an empty tuple. The polyline array is
  // copied, so the entry does not share it with the record.
  return [
    {
      id: String(data.id ?? ''),
      name: data.name ?? '',
      categories: data.categories ?? '',
      attributes: data.attributes ?? [],
      mapBoundaries: bounds ? [bounds[0], bounds[1]] : [],
      encodedPolyline: [...encoded],
      polylineColor: color,
    },
  ];
}

export interface RouteActionBarProps {
  data: TouristRouteRecord | null;
  withDownload: boolean;
  mapBoundaries?: MapBounds | readonly [];
}

/** The bar under both tabs: share and save on the Route tab, the download on the Map tab. */
export function RouteActionBar({ data, withDownload, mapBoundaries = [] }: RouteActionBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const isSignedIn = useSelector(isUserSignedInSelector);
  const isRouteDownloaded = useSelector(isRouteDownloadedSelector);
  const boardSheet = useRef<AddToBoardModalHandle>(null);
  const [progress, setProgress] = useState<number | null>(null);
  // Text form, to match the id stored in a download. It is undefined while no route or id is
  // present, which switches off the subscription, the download and the board sheet.
  const id = data?.id === undefined ? undefined : String(data.id);
  const stored = id !== undefined && isRouteDownloaded(id) !== undefined;

  // The subscription's return value serves as the effect's cleanup, so a changed id ends the old
  // subscription before the new one starts.
  useEffect(() => (id === undefined ? undefined : subscribeRouteProgress(id, setProgress)), [id]);

  const onDownload = () => {
    if (!data || id === undefined) return;
    void dispatch(downloadRoute(createTouristRouteBody(data, mapBoundaries)));
  };
  const onShare = () => {
    if (data) {
      void branchShareFactory.tourist_route({
        id: data.id,
        name: data.name ?? undefined,
        tarvolin_page_url: data.tarvolin_page_url,
      });
    }
  };
  // The sheet is mounted only when an id exists, so the ref may be null; the optional call then
  // does nothing.
  const onSave = () => {
    if (isSignedIn) boardSheet.current?.toggle();
    else NavigationService.showLoginScreen();
  };
  // The leading space separates the number from the label: progress 42.9 gives " 42%", and null
  // adds nothing.
  const percent = progress === null ? '' : ` ${progressText(progress)}`;

  // The downloaded cell has no press handler, so a stored route cannot be downloaded again from
  // here.
  return (
    <View style={styles.bar} testID="routeActionBar">
      {withDownload ? (
        stored ? (
          <ActionBarCell
            family="MaterialCommunityIcons"
            icon="cloud-check"
            label={`${getTranslation('routes.downloaded')}${percent}`}
            testID="routeActionBar.downloaded"
          />
        ) : (
          <ActionBarCell
            family="AntDesign"
            icon="download"
            label={`${getTranslation('routes.download')}${percent}`}
            onPress={onDownload}
            testID="routeActionBar.download"
          />
        )
      ) : (
        <>
          <ActionBarCell
            family="Feather"
            icon="share"
            label={getTranslation('common.share')}
            onPress={onShare}
            testID="routeActionBar.share"
          />
          <ActionBarCell
            family="Ionicons"
            icon="bookmark-outline"
            label={getTranslation('routes.save')}
            onPress={onSave}
            testID="routeActionBar.save"
          />
        </>
      )}
      {id !== undefined ? (
        <AddToBoardModal
          ref={boardSheet}
          objectRef={{ profile_uid: id }}
          objectName={data?.name ?? ''}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Platform.OS === 'ios' ? 65 : 50,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.COLORS.BORDER.ACTION_BAR,
  },
});
