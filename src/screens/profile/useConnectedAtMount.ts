import { useEffect, useState } from 'react';

import { network } from '../../platform/network';

/**
 * Whether the device was connected when the caller mounted: asked once and never again, so a
 * later loss or return of the network is followed only when the view is built anew.
 */
export function useConnectedAtMount(): boolean {
  const [isConnected, setIsConnected] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    network.fetch().then(
      state => {
        if (isCurrent) setIsConnected(state.isConnected === true);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return isConnected;
}
