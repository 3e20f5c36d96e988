/*
 * Checks the browser's tracker at two levels: first the query it builds, with an in-memory storage
 * and a transport that keeps the addresses, then real requests to a local tenant server that lists
 * the hits it recorded. Unlike the phone's tracker this one does not wait for its storage, so the
 * first group can read `sent` straight after `trackEvent`.
 */
import { withTenantServer } from '../../../test/tenantServer';
import { httpClient } from '../../api/httpClient';

import { createHttpTracker } from './index.web';

/**
 * Returns null for an absent key, as the browser's storage does, so each new storage starts
 * without a visitor id.
 */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
    key: () => null,
    get length() {
      return entries.size;
    },
  };
}

function trackerWithSentAddresses() {
  const sent: URL[] = [];
  const storage = memoryStorage();
  // The push happens while `send` is being called, before its promise settles, which is why these
  // tests need no waiting.
  const tracker = createHttpTracker(
    { send: async (address: string) => void sent.push(new URL(address)) },
    storage,
  );
  return { tracker, sent, storage };
}

const SETTINGS = {
  apiUrl: 'http://127.0.0.1:8080/analytics/matomo.php',
  siteId: 7,
  cityChannel: 'cities',
};

describe('web analytics tracker', () => {
  it('sends a standard tracking request for each event', () => {
    const { tracker, sent } = trackerWithSentAddresses();
    tracker.initialize(SETTINGS);
    tracker.setUserId('42');
    // Numbers go in and text comes out: name 40 becomes `e_n=40` and value 2.5 becomes `e_v=2.5`.
    tracker.trackEvent('event', '12', { name: 40, value: 2.5 });

    expect(sent).toHaveLength(1);
    const [address] = sent;
    expect(`${address.origin}${address.pathname}`).toBe(SETTINGS.apiUrl);
    // `URL` has already decoded the query, so the values are compared in plain form.
    const params = Object.fromEntries(address.searchParams);
    expect(params).toMatchObject({
      idsite: '7',
      rec: '1',
      apiv: '1',
      e_c: 'event',
      e_a: '12',
      e_n: '40',
      e_v: '2.5',
      uid: '42',
      url: 'app://cities/event/12',
    });
    expect(params._id).toMatch(/^[0-9a-f]{16}$/);
  });

  it('leaves out an empty name, a value that is no number and a cleared user', () => {
    const { tracker, sent } = trackerWithSentAddresses();
    tracker.initialize(SETTINGS);
    tracker.setUserId('42');
    tracker.setUserId(null);
    // An empty name is skipped, and 'n/a' turns into NaN, which is not finite, so neither
    // parameter is set.
    tracker.trackEvent('offer', '5', { name: '', value: 'n/a' });
    const params = sent[0].searchParams;
    expect(['e_n', 'e_v', 'uid'].filter(name => params.has(name))).toEqual([]);
  });

  it('keeps one visitor id for the browser across trackers', () => {
    const storage = memoryStorage();
    // Each tracker starts without an id in memory. The first finds the storage empty and writes
    // one; the second can only match by reading it back.
    const ids = [0, 1].map(() => {
      const sent: URL[] = [];
      const tracker = createHttpTracker(
        { send: async (a: string) => void sent.push(new URL(a)) },
        storage,
      );
      tracker.initialize(SETTINGS);
      tracker.trackEvent('news', 'n1', {});
      return sent[0].searchParams.get('_id');
    });
    expect(ids[0]).toBe(ids[1]);
  });

  it('sends nothing and says so while it has no site id', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tracker, sent } = trackerWithSentAddresses();
    // The event is dropped at the time of the call, not held for a later `initialize`.
    tracker.initialize({ ...SETTINGS, siteId: null });
    tracker.trackEvent('news', 'n1', {});
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('web analytics tracker against the local tenant server', () => {
  const server = withTenantServer();

  it('has its events recorded as hits', async () => {
    // `trackEvent` returns nothing, so the transport collects its requests here for the test to
    // wait on.
    const sending: Promise<unknown>[] = [];
    const tracker = createHttpTracker(
      {
        send: (address: string) => {
          const request = httpClient.get(address);
          sending.push(request);
          return request;
        },
      },
      memoryStorage(),
    );
    tracker.initialize({ ...SETTINGS, apiUrl: `http://${server().host}/analytics/matomo.php` });
    tracker.trackEvent('profile', '101', {});
    // The hits must not be asked for before the event's request has been answered, or the list
    // could still lack it.
    await Promise.all(sending);

    const { data } = await httpClient.get<{ hits: unknown[] }>(
      `http://${server().host}/analytics/hits`,
      {
        headers: { 'X-Demo-Admin-Key': server().adminKey },
      },
    );
    // Looks at the last hit only, so hits recorded earlier do not matter.
    expect(data.hits.at(-1)).toMatchObject({ idsite: '7', e_c: 'profile', e_a: '101', rec: '1' });
  });
});
