/*
 * Joins the offers list to the filter sheet and decides which scope the list asks for. Filter bars
 * found in replies go up through onAddFilters into useListFilters, and an apply in the sheet comes
 * back as a new scope for the list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterModal, useListFilters } from '../../components/filter';
import type { FilterBar } from '../../components/list';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { textOf } from '../../records/media';

import { OffersList } from './OffersList';
import { offersScope } from './offersScope';

export interface OffersScreenViewProps {
  pageParams: string;
  navigation: AppNavigation<'offers'>;
}

/** The offers grid with its filter sheet. */
export function OffersScreenView({ pageParams, navigation }: OffersScreenViewProps) {
  const { filters, filterScope, filterModal, addFilters, onFilterApply } =
    useListFilters(navigation);
  const [applied, setApplied] = React.useState(false);
  // Before an apply the null makes offersScope return pageParams, say 'discount'. Afterwards
  // filterScope, say 'with_offer_type gift', takes its place entirely.
  const scope = offersScope(pageParams, applied ? filterScope : null);
  const onApply = useCallback<typeof onFilterApply>(
    (...args) => {
      setApplied(true);
      onFilterApply(...args);
    },
    [onFilterApply],
  );
  const onAddFilters = useCallback((filterBar: FilterBar) => addFilters(filterBar), [addFilters]);
  // The scope doubles as the list's key, so a change remounts the list with fresh paging. The
  // sheet sits outside that key and stays mounted.
  return (
    <View style={styles.screen} testID="offers.screen">
      <OffersList key={scope} scope={scope} onAddFilters={onAddFilters} />
      <FilterModal ref={filterModal} filters={filters ?? undefined} onFilterApply={onApply} />
    </View>
  );
}

/** The `offers` route. */
export function OffersScreen() {
  const { params, navigation } = useAppRoute<'offers'>();
  return <OffersScreenView pageParams={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
