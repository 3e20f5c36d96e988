/*
 * Binds the app's `network` to the implementation built on NetInfo.
 */
import { netInfoNetwork } from './netInfoNetwork';

export type { Network, NetworkState } from './types';

export const network = netInfoNetwork;
