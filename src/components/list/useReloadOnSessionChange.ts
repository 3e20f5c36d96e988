import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { isUserSignedInSelector } from '../../state/session/selectors';

/** Runs `reload` after a sign-in or sign-out, when the caller asks for it; never at mount. */
export function useReloadOnSessionChange(shouldReload: boolean | undefined, reload: () => void) {
  const isUserSignedIn = useSelector(isUserSignedInSelector);
  const wasSignedIn = useRef(isUserSignedIn);
  useEffect(() => {
    if (wasSignedIn.current === isUserSignedIn) return;
    wasSignedIn.current = isUserSignedIn;
    if (shouldReload) reload();
  }, [isUserSignedIn, shouldReload, reload]);
}
