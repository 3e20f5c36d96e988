/*
 * Loads one legacy route by the id in the navigation value and shows its map, description and
 * points in a scrolling page. RemoteContentLoader drives the flow: it takes the URL parts, reports
 * success, which fills the header and keeps the place for sharing, and draws the reply through
 * renderContent. The map box's height is the measured page height times a fraction that
 * LegacyRouteMap switches through onPressMap.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AddToBoardModal, profileObjectRef, useShareSaveHeader } from '../../components/boards';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { PlaceReplySchema, type PlaceRecord, type PlaceReply } from '../../records/PlaceRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { HtmlContent } from '../../ui/html';
import { theme } from '../../ui/theme';

import { LegacyRouteMap } from './LegacyRouteMap';
import { legacyRouteUrlComponents, routePoints } from './legacyRoutes';
import { RoutePointsList } from './RoutePointsList';

/**
 * Fractions of the page's height: on a page 800 high the small map takes 280 and the full one 800.
 */
const SMALL_MAP = 0.35;
const FULL_MAP = 1;

/** A legacy tourist route: its map, which can take the whole page, its description and points. */
export function LegacyTouristRouteDetails(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'tourist_route'>();
  const placeId = textOf(params?.value);
  const { height: windowHeight } = useWindowDimensions();
  const [place, setPlace] = useState<PlaceRecord | null>(null);
  const [mapDisplayPercent, setMapDisplayPercent] = useState(SMALL_MAP);
  // The window's height stands in until onLayout reports the page's own height.
  const [mapHeight, setMapHeight] = useState(windowHeight);
  // Lets onShare read the newest place at the time of the press while the callback itself keeps
  // its identity.
  const latest = useRef(place);
  latest.current = place;

  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, placeId);
  }, [placeId]);

  // Does nothing until a place has loaded.
  const onShare = useCallback(() => {
    const current = latest.current;
    if (current) void branchShareFactory.tourist_route(current as ShareableRecord);
  }, []);
  const { boardModal, headerRight } = useShareSaveHeader(onShare);

  // The header buttons appear only with a loaded place, so there is something to share when they
  // show.
  const onLoadSuccess = useCallback(
    (reply: PlaceReply) => {
      navigation.setOptions({ headerRight });
      setPlace(reply.place);
    },
    [headerRight, navigation],
  );
  // The retry starts from a bare header again.
  const onReload = useCallback(
    () => navigation.setOptions({ headerRight: undefined }),
    [navigation],
  );
  const getUrlComponents = useCallback(() => legacyRouteUrlComponents(placeId), [placeId]);

  // Gets the state from before the toggle, so true means the map is shrinking back to 0.35.
  const onPressMap = useCallback((wasFullScreen: boolean) => {
    setMapDisplayPercent(wasFullScreen ? SMALL_MAP : FULL_MAP);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMapHeight(event.nativeEvent.layout.height);
  }, []);

  // Draws from the reply it is given and not from the place state, so the content does not wait
  // for that state to be set.
  const renderContent = useCallback(
    (reply: PlaceReply) => {
      const shown = reply.place;
      return (
        <ScrollView testID="legacyRoute.body">
          <View style={{ height: mapHeight * mapDisplayPercent }} testID="legacyRoute.mapBox">
            <LegacyRouteMap place={shown} onPressMap={onPressMap} />
          </View>
          <View style={styles.content}>
            {shown.description_html ? (
              <HtmlContent html={shown.description_html} showMoreOption />
            ) : null}
            <RoutePointsList points={routePoints(shown)} />
          </View>
        </ScrollView>
      );
    },
    [mapDisplayPercent, mapHeight, onPressMap],
  );

  // extraData carries the two values behind the map's height to the loader, as they change without
  // a new reply. The modal sits outside the loader and has an empty name until the place arrives.
  return (
    <View style={styles.page} onLayout={onLayout} testID="legacyRoute.screen">
      <RemoteContentLoader<PlaceReply>
        getUrlComponents={getUrlComponents}
        replySchema={PlaceReplySchema}
        onLoadSuccess={onLoadSuccess}
        onReload={onReload}
        renderContent={renderContent}
        extraData={{ mapDisplayPercent, mapHeight }}
      />
      <AddToBoardModal
        ref={boardModal}
        objectRef={profileObjectRef(placeId)}
        objectName={place?.name ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.COLORS.SURFACE.ROUTE_PAGE },
  content: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
});
