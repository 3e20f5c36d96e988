/*
 * Turns each opened link into one dispatch of the link thunk, for as long as the component is
 * mounted.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { linkService } from '../../platform/links';
import type { AppDispatch } from '../../state/types';

import { onBranchInitComplete } from './deepLinkService';

/** Listens for opened links while it is mounted (beside the navigator); draws nothing. */
export function BranchComponent(): null {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(
    () =>
      linkService.subscribe(({ error, params }) => {
        // Failed or foreign links are still dispatched, but as undefined, which the thunk ignores
        // without opening anything.
        const isServiceLink =
          !error && params && !params['+non_branch_link'] && params['+clicked_branch_link'];
        dispatch(onBranchInitComplete(isServiceLink ? params : undefined));
      }),
    [dispatch],
  );
  return null;
}
