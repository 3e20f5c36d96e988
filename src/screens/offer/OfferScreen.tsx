/*
 * Loads one offer and shows it as a scrolling page with share and save buttons in the header.
 * `RemoteContentLoader` drives the flow: it asks for the request, hands the reply to
 * `onLoadSuccess`, which fills the header and sends the view event, and draws the page through
 * `renderContent`. The page is drawn from the reply itself; the copy kept in state serves the
 * share button. `useShareSaveHeader` ties the header buttons to the board modal, which has to be
 * part of the drawn page for its ref to be set.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { AddToBoardModal, offerObjectRef, useShareSaveHeader } from '../../components/boards';
import type { UrlComponents } from '../../components/list';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { CoverCarousel } from '../../components/media';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { OfferReplySchema, type OfferReply, type OfferRecord } from '../../records/OfferRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { ProfileTitle } from '../../ui/media';
import { theme } from '../../ui/theme';

import { OfferDetails } from './OfferDetails';
import { OfferPlaceRow } from './OfferPlaceRow';
import { offerViewName, relatedOffers } from './offerView';
import { RelatedOffers } from './RelatedOffers';

/** The loader's request: the offer with its similar offers. */
export function offerUrlComponents(offerId: string): UrlComponents {
  return {
    route: Endpoints.offer({ id: offerId }),
    params: { fields: 'related' },
  };
}

export interface OfferScreenViewProps {
  offerId: string;
  navigation: AppNavigation<'offer'>;
}

/** One offer: picture, title, details, its place and similar offers. */
export function OfferScreenView({ offerId, navigation }: OfferScreenViewProps): React.JSX.Element {
  const [offer, setOffer] = useState<OfferRecord | null>(null);
  const latest = useRef(offer);
  // Updated at each render, so `onShare` can read the newest offer while its own identity never
  // changes. With the offer as a dependency, the callback would be replaced after each load.
  latest.current = offer;

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const onShare = useCallback(() => {
    const current = latest.current;
    // Does nothing while no offer is loaded. `void` marks the promise as deliberately not awaited.
    if (current) void branchShareFactory.offer(current as ShareableRecord);
  }, []);
  const { boardModal, headerRight } = useShareSaveHeader(onShare);

  // The check has to come first: a reply without an offer throws before the header gets its
  // buttons, the state changes or a view is counted. The event carries the navigation value as its
  // id, not the id inside the record.
  const onLoadSuccess = useCallback(
    (reply: OfferReply) => {
      const loaded = reply?.offer;
      if (typeof loaded !== 'object' || loaded === null) {
        throw new Error('The reply holds no offer');
      }
      navigation.setOptions({ headerRight });
      setOffer(loaded);
      // onTrackView
      trackView(CONTENT_NAME.OFFER, offerId, offerViewName(loaded));
    },
    [headerRight, navigation, offerId],
  );
  // The retry starts from a bare header again.
  const onReload = useCallback(
    () => navigation.setOptions({ headerRight: undefined }),
    [navigation],
  );
  // Keeps its identity until `offerId` changes, so an ordinary render does not look like a new
  // request to the loader.
  const getUrlComponents = useCallback(() => offerUrlComponents(offerId), [offerId]);

  const renderContent = useCallback(
    (reply: OfferReply) => {
      // The cast takes an offer object for granted, the same condition that `onLoadSuccess`
      // enforces by throwing.
      const shown = reply.offer as OfferRecord;
      const related = relatedOffers(shown);
      const name = shown.name ?? '';
      // The record has only an address for its picture, so the cover is built here with a fixed
      // ratio of 1.5. The place and the similar offers are left out when there are none.
      return (
        <ScrollView style={styles.body} testID="offer.body">
          <CoverCarousel cover={{ ratio: 1.5, url: shown.photo_url }} accessibilityLabel={name} />
          <ProfileTitle name={name} category={shown.offer_type_label ?? ''} />
          <OfferDetails offer={shown} />
          {shown.place ? <OfferPlaceRow place={shown.place} /> : null}
          {related ? <RelatedOffers offers={related} /> : null}
          {/* The saved object is named by the navigation value, not the loaded record's id. */}
          <AddToBoardModal ref={boardModal} objectRef={offerObjectRef(offerId)} objectName={name} />
        </ScrollView>
      );
    },
    [boardModal, offerId],
  );

  return (
    <View style={styles.screen} testID="offer.screen">
      <RemoteContentLoader<OfferReply>
        getUrlComponents={getUrlComponents}
        replySchema={OfferReplySchema}
        onLoadSuccess={onLoadSuccess}
        onReload={onReload}
        renderContent={renderContent}
      />
    </View>
  );
}

/** The `offer` route. */
export function OfferScreen(): React.JSX.Element {
  // Only this wrapper touches the route. The view takes a plain id and a navigation object, which
  // is how the tests render it directly. The route's params may be absent, so the value goes
  // through `textOf` to give the view the text it requires.
  const { params, navigation } = useAppRoute<'offer'>();
  return <OfferScreenView offerId={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  body: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
