import {
  ApiClient,
  createCancellationSource,
  isServerError,
  type CancellationSource,
} from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { parseReply } from '../../records/parseReply';
import {
  WasteAddressesReplySchema,
  wasteAddressesOf,
  type WasteAddressRecord,
} from '../../records/WasteRecords';

/** Stands in a suggestion list while a lookup is under way. */
export const LOADING_MARKER = '__**LOADING**__';
/** Stands in a suggestion list when the lookup failed with an error status. */
export const NO_ITEM_FOUND_MARKER = '__**NO_ITEM_FOUND**__';
/** Stands in a suggestion list when the lookup got no answer. */
export const NO_ANSWER_MARKER = '__**NO_ANSWER**__';

export type SuggestionEntry =
  | WasteAddressRecord
  | typeof LOADING_MARKER
  | typeof NO_ITEM_FOUND_MARKER
  | typeof NO_ANSWER_MARKER;

/** The lookup's query: county, city and street, each only when not empty, in that order. */
export function addressQuery(
  county: string | null | undefined,
  city: string,
  street: string | null | undefined,
): Record<string, string> {
  const query: Record<string, string> = {};
  if (county) query.county = county;
  if (city) query.city = city;
  if (street) query.street = street;
  return query;
}

/** One lookup at a time: a new one cancels the one under way, whose answer is then never applied. */
export function createAddressLookup() {
  let current: CancellationSource | null = null;
  return {
    getAddresses(
      county: string | null | undefined,
      city: string,
      street: string | null | undefined,
      callback: (entries: SuggestionEntry[]) => void,
    ): void {
      current?.cancel();
      current = null;
      if (!city) return;
      const source = createCancellationSource();
      current = source;
      const path = Endpoints.waste_pickup_addresses;
      ApiClient.get(path, addressQuery(county, city, street), source.token)
        .then(reply => parseReply(WasteAddressesReplySchema, reply, path))
        .then(
          reply => {
            if (!source.token.isCancelled) callback(wasteAddressesOf(reply));
          },
          (error: unknown) => {
            if (source.token.isCancelled) return;
            callback([isServerError(error) ? NO_ITEM_FOUND_MARKER : NO_ANSWER_MARKER]);
          },
        );
    },
    cancel(): void {
      current?.cancel();
      current = null;
    },
  };
}
