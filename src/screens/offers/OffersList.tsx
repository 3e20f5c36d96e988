import React, { useCallback } from 'react';

import { Endpoints } from '../../api/endpoints';
import { FetchList, type FilterBar, type ListEntry, type PageNumber } from '../../components/list';
import { OffersReplySchema, isOfferEntry } from '../../records/OfferRecord';
import { theme } from '../../ui/theme';

import { OfferCard } from './OfferCard';

export interface OffersListProps {
  apiRoute?: string;
  scope?: string;
  /** Given the `filter_bar` of every reply that carries one. */
  onAddFilters?: (filterBar: FilterBar) => void;
  /** The look inside a profile: white, with room below the last row. */
  specificProfileList?: boolean;
}

/** The paged two-column grid of offers; a caller that changes the scope gives it a new key. */
export function OffersList({
  apiRoute = Endpoints.offers,
  scope = '',
  onAddFilters,
  specificProfileList = false,
}: OffersListProps): React.JSX.Element {
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({ route: apiRoute, params: { page, scope } }),
    [apiRoute, scope],
  );
  const getItemsFromResponse = useCallback(
    (reply: unknown): ListEntry[] => {
      const body = (reply ?? {}) as { offers?: unknown; filter_bar?: FilterBar };
      if (body.filter_bar && onAddFilters) onAddFilters(body.filter_bar);
      return Array.isArray(body.offers) ? (body.offers as ListEntry[]) : [];
    },
    [onAddFilters],
  );
  return (
    <FetchList
      getUrlComponents={getUrlComponents}
      replySchema={OffersReplySchema}
      getItemsFromResponse={getItemsFromResponse}
      renderItem={({ item }) => (isOfferEntry(item) ? <OfferCard offer={item.offer} /> : null)}
      numColumns={2}
      sessionChangeShouldTriggerReload
      backgroundColor={specificProfileList ? theme.COLORS.SURFACE.DEFAULT : undefined}
      contentContainerStyle={specificProfileList ? { paddingBottom: 19 } : undefined}
      testID="offersList"
    />
  );
}
