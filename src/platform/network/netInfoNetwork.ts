import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { getBuildConfiguration } from '../../api/buildConfiguration';

import type { Network, NetworkState } from './types';

/** The probe asks the tenant's own server, never an outside host. */
export function healthProbeUrl(): string {
  const { API_PROTOCOL = 'https://', API_URL = '' } = getBuildConfiguration();
  return `${API_PROTOCOL}${API_URL}/health`;
}

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: healthProbeUrl(),
    reachabilityTest: async response => response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    reachabilityRequestTimeout: 10000,
    useNativeReachability: false,
  });
}

const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const netInfoNetwork: Network = {
  async fetch() {
    configureOnce();
    return toState(await NetInfo.fetch());
  },
  addEventListener(listener) {
    configureOnce();
    return NetInfo.addEventListener(state => listener(toState(state)));
  },
};
