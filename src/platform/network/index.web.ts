import { netInfoNetwork } from './netInfoNetwork';

export type { Network, NetworkState } from './types';

// The probe library works in the browser too: the link state from the page, reachability from
// the tenant server's health address.
export const network = netInfoNetwork;
