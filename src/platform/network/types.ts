export interface NetworkState {
  /** Whether the device has a network link; null while not yet known. */
  isConnected: boolean | null;
  /** Whether the tenant server answers its health probe; null while not yet known. */
  isInternetReachable: boolean | null;
}

/** The network-reachability probe. */
export interface Network {
  fetch(): Promise<NetworkState>;
  /** Asks the tenant server's health address now (or joins the look under way) and answers it. */
  confirm(): Promise<NetworkState>;
  /** Calls the listener on every change; the returned function stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
