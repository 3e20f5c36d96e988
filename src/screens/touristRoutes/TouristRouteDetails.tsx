/*
 * Shows one route's profile in two tabs that share state held by the outer component. Either tab
 * runs its own invisible loader for the same endpoint and passes the reply's route up, and the
 * outer component hands it back down to both. The Route tab draws the descriptive blocks with the
 * share and save bar; the Map tab draws the lines with the download bar. The map also reports its
 * bounds upwards, and they return to the download bar as the area to store. A tab shows content
 * once its own load has finished and a route is present.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import {
  RemoteContentLoader,
  type RemoteContentLoaderHandle,
} from '../../components/loader/RemoteContentLoader';
import { CoverCarousel } from '../../components/media/CoverCarousel';
import { useColumnWidth } from '../../platform/appColumn';
import { AppTabView, type TabBarProps } from '../../platform/tabView';
import type { MapBounds } from '../../platform/vectorMap';
import type { PlaceRecord } from '../../records/PlaceRecord';
import {
  TouristRouteReplySchema,
  type TouristRouteRecord,
  type TouristRouteReply,
} from '../../records/TouristRouteRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { EmptyView } from '../../ui/messages';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { UnderlinedTab } from '../../ui/UnderlinedTab';
import { ReviewsSection } from '../reviews';

import { RouteActionBar } from './RouteActionBar';
import { routeLines } from './routeLines';
import {
  RouteAttributes,
  RouteDescription,
  RouteHeader,
  RouteMedia,
  RouteSuggestionsSection,
} from './routeParts';
import { TouristRouteMap } from './TouristRouteMap';

interface RouteTab {
  key: 'route' | 'map';
  title: string;
}

function RouteTabBar({ navigationState, jumpTo }: TabBarProps<RouteTab>): React.JSX.Element {
  const primary = usePrimaryColor();
  // Half the column for either of the two tabs: a column of 390 gives 195. A third tab would need
  // another divisor.
  const width = useColumnWidth() / 2;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {navigationState.routes.map((tab, index) => {
        const selected = navigationState.index === index;
        return (
          <UnderlinedTab
            key={tab.key}
            title={tab.title}
            selected={selected}
            onPress={() => jumpTo(tab.key)}
            width={width}
            height={48}
            activeColor={primary}
            inactiveColor={theme.COLORS.ROUTES.TAB_INACTIVE}
            testID={`touristRoute.tab.${tab.key}`}
          />
        );
      })}
    </View>
  );
}

interface TabProps {
  routeId: string;
  route: TouristRouteRecord | null;
  /**
   * Passes a loaded route to the shared state, so a load in one tab also refreshes what the other
   * draws.
   */
  onRoute: (route: TouristRouteRecord) => void;
}

/**
 * The loader stays mounted beside the content and renders nothing itself, so it can reload while
 * the blocks remain on screen. It is also set to reload when the session changes.
 */
function RouteTabScene({ routeId, route, onRoute }: TabProps): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  // Lets a posted review trigger a reload; the fresh reply then replaces the shared route, ratings
  // included.
  const loader = useRef<RemoteContentLoaderHandle>(null);
  // The function keeps its identity until routeId changes, so re-renders do not hand the loader a
  // new request source.
  const getUrlComponents = useCallback(
    () => ({ route: Endpoints.tourist_route_v2({ id: routeId }) }),
    [routeId],
  );
  const onLoadSuccess = useCallback((reply: TouristRouteReply) => onRoute(reply.route), [onRoute]);
  // Goes from false to true and never back, so a later reload does not blank the tab.
  const [loaded, setLoaded] = useState(false);
  const categories = route?.link_categories ?? [];
  const coverUrl = route?.cover?.url?.trim();
  // Category positions serve as keys, and a line is drawn before each category but the first:
  // three categories have two lines between them. The reviews section exists only when the route
  // has ratings.
  return (
    <View style={styles.scene} testID="touristRoute.routeTab">
      <RemoteContentLoader<TouristRouteReply>
        ref={loader}
        getUrlComponents={getUrlComponents}
        replySchema={TouristRouteReplySchema}
        onLoadSuccess={onLoadSuccess}
        onLoadFinished={() => setLoaded(true)}
        sessionChangeShouldTriggerReload
        noRender
      />
      {loaded && route ? (
        <>
          <ScrollView style={styles.scene} testID="touristRoute.routeScroll">
            {coverUrl ? <CoverCarousel cover={{ url: coverUrl, ratio: 1.5 }} /> : null}
            <RouteHeader data={route} />
            {(route.attributes ?? []).length > 0 ? <RouteAttributes data={route} /> : null}
            {route.description_html ? <RouteDescription data={route} /> : null}
            <RouteMedia data={route} />
            {categories.length > 0 ? (
              <View style={styles.block} testID="touristRoute.suggestions">
                <AppText style={styles.sectionTitle}>
                  {getTranslation('routes.suggestions_title')}
                </AppText>
                <View style={styles.line} />
                {categories.map((category, index) => (
                  <View key={index}>
                    {index > 0 ? <View style={styles.line} /> : null}
                    <RouteSuggestionsSection content={category} />
                  </View>
                ))}
              </View>
            ) : null}
            {route.ratings ? (
              <ReviewsSection
                place={route as PlaceRecord}
                onSuccessPostReview={() => loader.current?.reload()}
              />
            ) : null}
          </ScrollView>
          <RouteActionBar data={route} withDownload={false} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Loads the route itself rather than relying on the other tab's reply. Unlike the Route tab, it
 * keeps no loader handle and does not ask for a reload on session change.
 */
function MapTabScene({
  routeId,
  route,
  onRoute,
  mapBoundaries,
  onBounds,
}: TabProps & { mapBoundaries: MapBounds | readonly []; onBounds: (bounds: MapBounds) => void }) {
  const getUrlComponents = useCallback(
    () => ({ route: Endpoints.tourist_route_v2({ id: routeId }) }),
    [routeId],
  );
  const onLoadSuccess = useCallback((reply: TouristRouteReply) => onRoute(reply.route), [onRoute]);
  const [loaded, setLoaded] = useState(false);
  const encoded = route?.encoded_polyline ?? undefined;
  const color = route?.polyline_color ?? theme.COLORS.ROUTES.ALL_ROUTES_LINE;
  // Building the lines is tied to the polyline and colour, so a bounds report, which re-renders
  // this tab, reuses the same array and does not give the map new lines.
  const lines = useMemo(() => routeLines(encoded, color), [encoded, color]);
  // With no line to draw, the empty view replaces both map and bar, so such a route offers no
  // download here.
  return (
    <View style={styles.scene} testID="touristRoute.mapTab">
      <RemoteContentLoader<TouristRouteReply>
        getUrlComponents={getUrlComponents}
        replySchema={TouristRouteReplySchema}
        onLoadSuccess={onLoadSuccess}
        onLoadFinished={() => setLoaded(true)}
        noRender
      />
      {loaded && route ? (
        lines.length > 0 ? (
          <>
            <TouristRouteMap lines={lines} receivedBoundariesData={onBounds} />
            <RouteActionBar data={route} withDownload mapBoundaries={mapBoundaries} />
          </>
        ) : (
          <EmptyView />
        )
      ) : null}
    </View>
  );
}

/** A route's profile: the Route tab with its blocks, and the Map tab that downloads it. */
export function TouristRouteDetails({ routeId }: { routeId: string }): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const width = useColumnWidth();
  // Null until the first reply; held here so both scenes draw the same record.
  const [route, setRoute] = useState<TouristRouteRecord | null>(null);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // An empty tuple stands for no report yet; the download then works out its area from the route's
  // lines.
  const [mapBoundaries, setMapBoundaries] = useState<MapBounds | readonly []>([]);

  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, routeId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  const tabs = useMemo<RouteTab[]>(
    () => [
      { key: 'route', title: getTranslation('routes.tab_bar.route').toUpperCase() },
      { key: 'map', title: getTranslation('routes.tab_bar.map').toUpperCase() },
    ],
    [getTranslation],
  );

  // Made anew at each render, so the scenes receive the current route and bounds. The tab is
  // renamed because the scene's own name for it, route, is taken by the loaded record.
  const renderScene = ({ route: tab }: { route: RouteTab }) =>
    tab.key === 'route' ? (
      <RouteTabScene routeId={routeId} route={route} onRoute={setRoute} />
    ) : (
      <MapTabScene
        routeId={routeId}
        route={route}
        onRoute={setRoute}
        mapBoundaries={mapBoundaries}
        onBounds={setMapBoundaries}
      />
    );

  // With swiping off, sideways drags on the map are not taken as tab changes. The lazy flag puts
  // off building the Map tab, and with it that tab's request, until it is opened.
  return (
    <View style={styles.screen} testID="touristRoute.screen">
      <AppTabView
        navigationState={{ index: selectedTabIndex, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={props => <RouteTabBar {...props} />}
        onIndexChange={setSelectedTabIndex}
        lazy
        swipeEnabled={false}
        initialLayout={{ width, height: 0 }}
        testID="touristRoute.tabView"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  scene: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.LIGHT,
  },
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, padding: 15, marginBottom: 10 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.RULE,
    marginVertical: 10,
  },
  sectionTitle: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
});
