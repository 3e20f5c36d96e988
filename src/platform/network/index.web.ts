import { createBrowserNetwork } from './browserNetwork';

export type { Network, NetworkState } from './types';

// The link state from the page, reachability from the tenant server's health address. Not the
// phone's probe library: its first use starts two probes at once.
export const network = createBrowserNetwork();
