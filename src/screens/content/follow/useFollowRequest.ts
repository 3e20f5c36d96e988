import { useCallback, useRef } from 'react';

import type { PlaceRecord } from '../records/PlaceRecord';

import { followedPlace, sendFollowRequest } from './followRequest';

export type OnFollowRequest = (subscribe?: boolean, hasPush?: boolean, keepCount?: boolean) => void;

/**
 * The profile's `onFollowRequest`: sends the follow form and, on success only, applies the change
 * to the screen's place. One request at a time per control: a press of the follow or unfollow
 * button (or a turn of the push switch) while that control's request runs is ignored, so there is
 * no second PUT, no count moved twice and no push answer arriving out of order.
 */
export function useFollowRequest(
  getPlace: () => PlaceRecord | null,
  setPlace: (change: (place: PlaceRecord | null) => PlaceRecord | null) => void,
): OnFollowRequest {
  const running = useRef({ follow: false, push: false });
  return useCallback(
    (subscribe = true, hasPush = true, keepCount = false) => {
      const place = getPlace();
      if (!place || place.id == null) return;
      const control = keepCount ? 'push' : 'follow';
      if (running.current[control]) return;
      running.current[control] = true;
      sendFollowRequest(place.id, subscribe, hasPush).then(
        () => {
          running.current[control] = false;
          setPlace(shown => (shown ? followedPlace(shown, subscribe, hasPush, keepCount) : shown));
        },
        () => {
          // Nothing changes; the client has already handled a refused session.
          running.current[control] = false;
        },
      );
    },
    [getPlace, setPlace],
  );
}
