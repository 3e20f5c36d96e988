/*
 * Loads one region and renders its sections as the rows of a `FetchList`. The reply is used twice:
 * its sections become the list's items, and the region itself goes into state, from which an
 * effect puts a share button in the header. The callbacks given to the list never change identity,
 * so the current id and navigation object are read through refs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../../api/endpoints';
import { shareWithBranch } from '../../../services/deepLinks/deepLinkService';
import { StandardHeaderButton } from '../../../ui/header';
import { entriesOf, FetchList, UnusableReplyError, type ListEntry } from '../../../ui/list';
import { textOf } from '../../../ui/media/records';
import { useScreenRoute, type ScreenNavigation } from '../../../ui/viewers/screenNavigation';

import type { RegionRecord, RegionSectionRecord } from './RegionRecord';
import { RegionSection } from './RegionSection';

export interface RegionScreenViewProps {
  regionId: string;
  navigation: ScreenNavigation;
}

/** A region page: the server's sections in order, and a share button when it offers one. */
export function RegionScreenView({ regionId, navigation }: RegionScreenViewProps) {
  const [region, setRegion] = useState<RegionRecord | null>(null);
  // Written on every render, so the memoised `getUrlComponents` reads the id of the latest render
  // although its dependency list is empty.
  const id = useRef(regionId);
  id.current = regionId;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // Runs when a reply has stored a region, not when the navigation object changes, since that is
  // reached through its ref. Calling `setParams` while rendering would be a side effect in render,
  // hence the effect.
  useEffect(() => {
    const share = region?.share;
    if (!share) return;
    navigationRef.current.setParams({
      headerRight: () => (
        <StandardHeaderButton
          kind="share"
          onPress={() => void shareWithBranch(share)}
          testID="region.share"
        />
      ),
    });
  }, [region]);

  // The page is not paged: every request is the same address with no query of its own.
  const getUrlComponents = useCallback(
    () => ({ route: Endpoints.region({ id: encodeURIComponent(id.current) }) }),
    [],
  );
  // Separates a bad reply from an empty page: a missing, null or array `region` throws, while a
  // region whose `sections` is not an array gives a page with no rows.
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const record = (reply as { region?: RegionRecord } | null)?.region;
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      throw new UnusableReplyError('the reply holds no region');
    }
    // Comes after the check, so a reply that throws leaves the earlier region in state.
    setRegion(record);
    return Array.isArray(record.sections) ? entriesOf(record.sections) : [];
  }, []);
  // The cast checks nothing at run time, so `RegionSection` receives whatever `entriesOf` let
  // through.
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) => <RegionSection item={item as RegionSectionRecord} />,
    [],
  );

  return (
    <View style={styles.screen} testID="region.screen">
      <FetchList
        testID="region.list"
        getUrlComponents={getUrlComponents}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        backgroundColor="white"
      />
    </View>
  );
}

/** The `region` route: its value is the region's id. */
export function RegionScreen(): React.JSX.Element {
  // The route value goes through `textOf` because the view expects its id as a string.
  const { params, navigation } = useScreenRoute();
  return <RegionScreenView regionId={textOf(params.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
