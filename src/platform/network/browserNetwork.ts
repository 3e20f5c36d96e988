import { healthProbeUrl } from './healthProbeUrl';
import type { Network, NetworkState } from './types';

// The same rhythm as the phone's probe: look again after a minute while the server answers, after
// five seconds while it does not; give up on one look after ten.
const RECHECK_REACHABLE_MS = 60_000;
const RECHECK_UNREACHABLE_MS = 5_000;
const PROBE_TIMEOUT_MS = 10_000;

interface BrowserNetworkOptions {
  probeUrl?: () => string;
  fetchFn?: typeof fetch;
}

/**
 * The browser's link state (`navigator.onLine` and its events) with reachability from one health
 * probe of the tenant server. The link state answers at once; the health probe confirms it in the
 * background, and its answer is a new state. Callers that ask while a probe is under way share it,
 * so a start asks `/health` once however many parts of the app want the state.
 */
export function createBrowserNetwork({
  probeUrl = healthProbeUrl,
  fetchFn = (...args) => fetch(...args),
}: BrowserNetworkOptions = {}): Network {
  let latest: NetworkState | null = null;
  let probing: Promise<NetworkState> | null = null;
  let recheck: ReturnType<typeof setTimeout> | null = null;
  let watchingLink = false;
  const listeners = new Set<(state: NetworkState) => void>();

  const publish = (next: NetworkState) => {
    const changed =
      latest === null ||
      latest.isConnected !== next.isConnected ||
      latest.isInternetReachable !== next.isInternetReachable;
    latest = next;
    if (changed) listeners.forEach(listener => listener(next));
  };

  async function reachable(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      const response = await fetchFn(probeUrl(), { cache: 'no-cache', signal: controller.signal });
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  function probe(): Promise<NetworkState> {
    if (probing) return probing;
    if (recheck) clearTimeout(recheck);
    recheck = null;
    probing = (async () => {
      const isConnected = navigator.onLine;
      const next = { isConnected, isInternetReachable: isConnected ? await reachable() : false };
      // The link may have changed while the server was asked: the page's word is the newer one.
      if (navigator.onLine === isConnected) publish(next);
      recheck = setTimeout(
        () => void probe(),
        next.isInternetReachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS,
      );
      return next;
    })().finally(() => {
      probing = null;
    });
    return probing;
  }

  /** The link state as the page has it now; reachability stays unknown until the probe answers. */
  function fromLink(): NetworkState {
    const isConnected = navigator.onLine;
    return { isConnected, isInternetReachable: isConnected ? null : false };
  }

  function start(): void {
    if (latest) return;
    publish(fromLink());
    void probe();
  }

  function watchLink(): void {
    if (watchingLink) return;
    watchingLink = true;
    const onChange = () => {
      publish(fromLink());
      void probe();
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
  }

  return {
    fetch() {
      watchLink();
      start();
      return Promise.resolve(latest ?? fromLink());
    },
    confirm() {
      watchLink();
      start();
      return probe();
    },
    addEventListener(listener) {
      watchLink();
      listeners.add(listener);
      if (latest) listener(latest);
      else start();
      return () => listeners.delete(listener);
    },
  };
}
