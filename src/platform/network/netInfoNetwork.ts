/*
 * Answers the network interface from the NetInfo library, reduced to two fields. The entry points
 * configure the library before they call it, so the probe's address is read on first use and not
 * when this module loads.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { healthProbeUrl } from './healthProbeUrl';
import type { Network, NetworkState } from './types';

export { healthProbeUrl } from './healthProbeUrl';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: healthProbeUrl(),
    // Only a 200 counts as reachable; a 204 or a 503 does not.
    reachabilityTest: async response => response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    reachabilityRequestTimeout: 10000,
    useNativeReachability: false,
  });
}

/**
 * Null passes through unchanged, so "not yet known" stays distinct from false.
 */
const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const netInfoNetwork: Network = {
  async fetch() {
    configureOnce();
    return toState(await NetInfo.fetch());
  },
  async confirm() {
    configureOnce();
    return toState(await NetInfo.refresh());
  },
  addEventListener(listener) {
    configureOnce();
    return NetInfo.addEventListener(state => listener(toState(state)));
  },
};
