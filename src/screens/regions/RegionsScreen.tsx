import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { RegionsReplySchema, isRegionEntry } from '../../records/RegionRecord';

import { RegionCard } from './RegionCard';

// The navigation value is not used: the list is the tenant's regions, page by page.
const getUrlComponents = (page: PageNumber) => ({ route: Endpoints.regions, params: { page } });
const getItemsFromResponse = (reply: unknown) => entriesOf(reply, 'regions');
const renderItem = ({ item }: { item: ListEntry }) =>
  isRegionEntry(item) ? <RegionCard region={item.region} /> : null;

/** The regions of the city or destination, one card each. */
export function RegionsScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="regions.screen">
      <FetchList
        testID="regions.list"
        getUrlComponents={getUrlComponents}
        replySchema={RegionsReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
