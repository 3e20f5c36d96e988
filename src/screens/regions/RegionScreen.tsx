/*
 * Loads one region by its id and shows its sections through FetchList. The list takes the address
 * from getUrlComponents and passes the reply to getItemsFromResponse, which both stores the region
 * in state and returns its sections as entries. The stored region then drives the effect that puts
 * the share button in the header.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { StandardHeaderButton } from '../../components/header';
import { entriesOf, FetchList, UnusableReplyError, type ListEntry } from '../../components/list';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import {
  RegionReplySchema,
  type RegionRecord,
  type RegionSectionRecord,
} from '../../records/RegionRecord';
import { shareWithBranch } from '../../services/deepLinks/deepLinkService';
import { theme } from '../../ui/theme';

import { RegionSection } from './RegionSection';

export interface RegionScreenViewProps {
  regionId: string;
  navigation: AppNavigation<'region'>;
}

/** A region page: the server's sections in order, and a share button when it offers one. */
export function RegionScreenView({ regionId, navigation }: RegionScreenViewProps) {
  const [region, setRegion] = useState<RegionRecord | null>(null);
  // The ref is refreshed on each render, so getUrlComponents can keep one identity and still read
  // the newest id.
  const id = useRef(regionId);
  id.current = regionId;
  // Held in a ref so that the header effect depends on the region alone and does not run again for
  // a new navigation object.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const share = region?.share;
    if (!share) return;
    navigationRef.current.setOptions({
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
  const getUrlComponents = useCallback(() => ({ route: Endpoints.region({ id: id.current }) }), []);
  const getItemsFromResponse = useCallback((reply: unknown): ListEntry[] => {
    const record = (reply as { region?: RegionRecord } | null)?.region;
    // typeof also reports arrays as objects, hence the separate check. Throwing keeps an unusable
    // reply distinct from a region without sections, which gives an empty list below.
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      throw new UnusableReplyError('the reply holds no region');
    }
    // This is what makes the share button appear: the new state reruns the header effect.
    setRegion(record);
    return Array.isArray(record.sections) ? entriesOf(record.sections) : [];
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) => <RegionSection item={item as RegionSectionRecord} />,
    [],
  );

  return (
    <View style={styles.screen} testID="region.screen">
      <FetchList
        testID="region.list"
        getUrlComponents={getUrlComponents}
        replySchema={RegionReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        backgroundColor={theme.COLORS.SURFACE.DEFAULT}
      />
    </View>
  );
}

/** The `region` route: its value is the region's id. */
export function RegionScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'region'>();
  return <RegionScreenView regionId={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
