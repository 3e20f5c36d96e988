import { useCallback, useRef } from 'react';

import type { PlaceRecord } from '../../records/PlaceRecord';

import { followedPlace, sendFollowRequest } from './followRequest';

export type OnFollowRequest = (subscribe?: boolean, hasPush?: boolean, keepCount?: boolean) => void;

/**
 * The profile's `onFollowRequest`: sends the follow form and, on success only, applies the change
 * to the screen's place. A press of the follow or unfollow button while its request runs is
 * ignored, so the count never moves twice. Every turn of the push switch is sent: the switch
 * already shows the turn, and a dropped one would leave it showing a choice the server never got.
 * Only the latest turn's answer is applied, so a late answer to an earlier turn cannot put back a
 * choice the switch has moved past.
 */
export function useFollowRequest(
  getPlace: () => PlaceRecord | null,
  setPlace: (change: (place: PlaceRecord | null) => PlaceRecord | null) => void,
): OnFollowRequest {
  const isFollowRunning = useRef(false);
  const latestPushTurn = useRef(0);
  return useCallback(
    (subscribe = true, hasPush = true, keepCount = false) => {
      const place = getPlace();
      if (!place || place.id == null) return;
      const isPushTurn = keepCount;
      const turn = isPushTurn ? ++latestPushTurn.current : 0;
      if (!isPushTurn) {
        if (isFollowRunning.current) return;
        isFollowRunning.current = true;
      }
      const done = () => {
        if (!isPushTurn) isFollowRunning.current = false;
      };
      sendFollowRequest(place.id, subscribe, hasPush).then(
        () => {
          done();
          if (isPushTurn && turn !== latestPushTurn.current) return;
          setPlace(shown => (shown ? followedPlace(shown, subscribe, hasPush, keepCount) : shown));
        },
        // Nothing changes; the client has already handled a refused session.
        done,
      );
    },
    [getPlace, setPlace],
  );
}
