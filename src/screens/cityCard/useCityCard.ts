/*
 * Loads one card and reports it with a four-way load state. An effect asks for it on mount and
 * again when the id changes, and `reload` is the same function handed to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isServerError } from '../../api/ApiClient';
import type { CityCardRecord } from '../../records/CityCardRecord';
import { isMalformedReply } from '../../records/parseReply';

import { fetchCityCard } from './cityCardRequest';

export type CityCardLoadState = 'loading' | 'loaded' | 'serverError' | 'noInternet';

/** The card of the id, asked when the screen mounts; `reload` asks again after a failure. */
export function useCityCard(cityCardId: string): {
  cityCard: CityCardRecord | null;
  loadState: CityCardLoadState;
  reload: () => void;
} {
  const [cityCard, setCityCard] = useState<CityCardRecord | null>(null);
  const [loadState, setLoadState] = useState<CityCardLoadState>('loading');
  const mounted = useRef(true);

  const fetchCardDetails = useCallback(() => {
    setLoadState('loading');
    fetchCityCard(cityCardId).then(
      card => {
        if (!mounted.current) return;
        setCityCard(card);
        setLoadState('loaded');
      },
      error => {
        if (!mounted.current) return;
        // A malformed answer is still an answer, so it counts as the server's fault. Whatever else
        // rejects is shown as a missing connection, the state for which the screen offers a retry.
        const isServerFault = isServerError(error) || isMalformedReply(error);
        setLoadState(isServerFault ? 'serverError' : 'noInternet');
      },
    );
  }, [cityCardId]);

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run, for instance before a new
    // id, has just set it to false and replies would be dropped.
    mounted.current = true;
    fetchCardDetails();
    return () => {
      mounted.current = false;
    };
  }, [fetchCardDetails]);

  return { cityCard, loadState, reload: fetchCardDetails };
}
