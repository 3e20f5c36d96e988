/*
 * Loads one place by id and shows it as a row of tabs over the matching scene. The loader hands
 * its reply to onLoadSuccess, which stores the record; the tab list, the selected position and the
 * scenes are all derived from that record on render. Following shares the same state: the follow
 * request reads the record through a ref and writes it back with setPlace. A posted review hides
 * the tabs and asks the loader for a fresh profile. The selected tab number is held here, above
 * the tab view, so it outlives that reload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import type { UrlComponents } from '../../components/list/FetchList';
import {
  RemoteContentLoader,
  type RemoteContentLoaderHandle,
} from '../../components/loader/RemoteContentLoader';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import { AppTabView } from '../../platform/tabView';
import { textOf } from '../../records/media';
import {
  PlaceReplySchema,
  PLACE_FIELDS,
  type PlaceRecord,
  type PlaceReply,
} from '../../records/PlaceRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { isUserSignedInSelector } from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import type { UnfollowModalHandle } from '../follow';
import { isFollowing } from '../follow';
import { useFollowRequest } from '../follow';

import { ProfileActionBar, UnfollowModal } from './laterBlocks';
import { PlaceHomeTab } from './PlaceHomeTab';
import {
  PlaceEventsTab,
  PlaceMediaTab,
  PlaceOffersTab,
  PlaceReviewsTab,
} from './PlaceSecondaryTabs';
import { PlaceTabBar } from './PlaceTabBar';
import { generateTabs, tabIndexWithin, type PlaceTab } from './placeTabs';

export interface PlaceScreenViewProps {
  /** The place id, the navigation `value`. */
  placeId: string;
}

/** The loader's request: the place's whole profile. The id is one path segment, whatever it holds. */
export function placeUrlComponents(placeId: string): UrlComponents {
  return {
    route: Endpoints.place({ id: placeId }),
    params: { fields: PLACE_FIELDS.PAGES },
  };
}

/** One place of the city guide: its cover, blocks and tabs, loaded by id. */
export function PlaceScreenView({ placeId }: PlaceScreenViewProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = useSelector(stylesheetSelector)?.primaryColor ?? FALLBACK_PRIMARY;
  const width = useColumnWidth();
  const loader = useRef<RemoteContentLoaderHandle>(null);
  const [place, setPlace] = useState<PlaceRecord | null>(null);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // Kept apart from place because a reload after a review hides the tabs while the old record is
  // still held. The tab view needs both this flag and a record.
  const [isContentLoaded, setIsContentLoaded] = useState(false);

  // Sent once per opening, before the place has loaded, even when the load fails.
  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, placeId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  // The function changes only with placeId, so an ordinary re-render hands the loader the same
  // one.
  const getUrlComponents = useCallback(() => placeUrlComponents(placeId), [placeId]);
  // Both checks run before either setter, so a bad reply throws and leaves the earlier record and
  // flag as they were. The null test is separate because typeof null is also 'object'.
  const onLoadSuccess = useCallback((reply: PlaceReply) => {
    if (!reply || typeof reply.place !== 'object' || reply.place === null) {
      // A reply without a place is no answer the screen can draw.
      throw new Error('The reply holds no place');
    }
    setPlace(reply.place);
    setIsContentLoaded(true);
  }, []);

  // Does nothing until a place is stored. A place without a location still passes an object, an
  // empty one, so the map route receives mapObject.location in either case.
  const onClickLocation = useCallback(() => {
    if (!place) return;
    NavigationService.navigate('map', {
      mapObject: { location: place.location ?? {}, name: place.name, image: place.logo_url },
    });
  }, [place]);
  const isUserSignedIn = useSelector(isUserSignedInSelector);
  const unfollowModal = useRef<UnfollowModalHandle>(null);
  const placeRef = useRef(place);
  // Refreshed on every render, so callbacks that read the ref see the latest rendered place
  // without listing it as a dependency. That lets getPlace keep one identity for the life of the
  // screen.
  placeRef.current = place;
  const getPlace = useCallback(() => placeRef.current, []);
  const onFollowRequest = useFollowRequest(getPlace, setPlace);

  // The order of the checks matters: a signed-out user goes to login whatever the place says, a
  // follower is asked first through the modal, and only then is the request sent directly. The
  // modal is mounted only while the place is followed, hence the optional call.
  const onToggleFollow = useCallback(() => {
    const current = placeRef.current;
    if (!isUserSignedIn) NavigationService.showLoginScreen();
    else if (current && isFollowing(current)) unfollowModal.current?.toggle();
    else onFollowRequest();
  }, [isUserSignedIn, onFollowRequest]);
  // Clearing the flag first takes the tab view down, and it returns only when onLoadSuccess sets
  // the flag again. As selectedTabIndex is not reset, the user comes back to the same tab number
  // if it still exists.
  const onSuccessPostReview = useCallback(() => {
    setIsContentLoaded(false);
    loader.current?.reload();
  }, []);

  const tabs = place ? generateTabs(place, getTranslation) : [];
  // The stored number can exceed a newly loaded tab list, so it is clamped for display: a kept 4
  // among three tabs selects 2. The state itself is not rewritten by this.
  const index = tabIndexWithin(selectedTabIndex, tabs);

  const renderSecondaryContent = (content: React.ReactNode) =>
    place ? (
      <View style={styles.secondary}>
        {content}
        <ProfileActionBar data={place} shareType="place" />
      </View>
    ) : null;

  // Chosen by key, not by position, because positions shift with the tabs a place has: offers is 1
  // without media and events, but 3 with both. The home key falls to the default branch, which
  // also holds the unfollow modal.
  const renderTabScene = ({ route }: { route: PlaceTab }): React.ReactNode => {
    if (!place) return null;
    switch (route.key) {
      case 'media':
        return renderSecondaryContent(<PlaceMediaTab place={place} />);
      case 'events':
        return renderSecondaryContent(<PlaceEventsTab place={place} />);
      case 'offers':
        return renderSecondaryContent(<PlaceOffersTab place={place} />);
      case 'reviews':
        return renderSecondaryContent(
          <PlaceReviewsTab place={place} onSuccessPostReview={onSuccessPostReview} />,
        );
      default:
        return (
          <View style={styles.secondary}>
            <PlaceHomeTab
              place={place}
              placeId={placeId}
              lastIndexOfTabs={tabs.length - 1}
              onTabIndexChange={setSelectedTabIndex}
              onClickLocation={onClickLocation}
              onToggleFollow={onToggleFollow}
            />
            <ProfileActionBar data={place} shareType="place" />
            {isFollowing(place) ? (
              <UnfollowModal ref={unfollowModal} place={place} onFollowRequest={onFollowRequest} />
            ) : null}
          </View>
        );
    }
  };

  return (
    <View style={styles.screen} testID="place.screen">
      <RemoteContentLoader<PlaceReply>
        ref={loader}
        getUrlComponents={getUrlComponents}
        replySchema={PlaceReplySchema}
        onLoadSuccess={onLoadSuccess}
        sessionChangeShouldTriggerReload
        noRender
      />
      {isContentLoaded && place ? (
        <AppTabView
          navigationState={{ index, routes: tabs }}
          renderScene={renderTabScene}
          renderTabBar={props => <PlaceTabBar {...props} primaryColor={primaryColor} />}
          onIndexChange={setSelectedTabIndex}
          lazy
          swipeEnabled={false}
          initialLayout={{ width, height: 0 }}
          testID="place.tabView"
        />
      ) : null}
    </View>
  );
}

/** The `place` route. */
export function PlaceScreen(): React.JSX.Element {
  const { params } = useAppRoute<'place'>();
  // The route may arrive without params, hence the optional access; textOf turns the value into
  // the string that the view requires.
  return <PlaceScreenView placeId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  secondary: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
