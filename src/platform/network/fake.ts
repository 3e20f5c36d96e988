/*
 * An in-memory network whose state is set by hand: `set` stores the new state and calls the
 * listeners before it returns, and `fetch` and `confirm` both answer whatever was set last.
 */
import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

export interface FakeNetwork extends Network {
  /** Sets the state and tells the listeners. */
  set(state: Partial<NetworkState>): void;
}

export function createFakeNetwork(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): FakeNetwork {
  let current = initial;
  const listeners = new Set<(state: NetworkState) => void>();
  return {
    set(next) {
      // A partial update keeps the other field: after `{ isConnected: false }` the default state
      // still has `isInternetReachable: true`.
      current = { ...current, ...next };
      listeners.forEach(listener => listener(current));
    },
    fetch: async () => current,
    confirm: async () => current,
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const network = createFakeNetwork();
