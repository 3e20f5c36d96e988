/*
 * Tests the phone's tracker over a store whose read the test controls, with a transport that
 * collects addresses instead of sending them. Calls wait for the read of the visitor id, so each
 * test makes its calls, lets the promises settle and then looks at the queries.
 */
import { createFakeKeyValueStore } from '../keyValueStore/fake';

import { VISITOR_ID_KEY } from './httpTracker';

import { createPhoneTracker } from './index';

const SETTINGS = { apiUrl: 'http://a.example/matomo.php', siteId: 7, cityChannel: 'cities' };

/**
 * A promise settled from outside, so a test can look at the tracker while its read is still
 * pending.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Reads come from the given promise and writes go to the fake store, so `store.entries` holds only
 * what the tracker wrote.
 */
function trackerOver(read: Promise<string | null>) {
  const sent: URL[] = [];
  const store = createFakeKeyValueStore();
  const tracker = createPhoneTracker(
    { send: async address => void sent.push(new URL(address)) },
    { getItem: () => read, setItem: store.setItem },
  );
  return { tracker, sent, store };
}

/**
 * An immediate runs after the pending promise callbacks, so the read's whole chain and the queued
 * calls are done by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the phone’s HTTP tracker', () => {
  it('holds calls until the kept visitor id is read, then sends them in order with it', async () => {
    const read = deferred<string | null>();
    const { tracker, sent } = trackerOver(read.promise);
    tracker.initialize(SETTINGS);
    tracker.setUserId('5');
    tracker.trackEvent('profile', '12', {});
    tracker.trackEvent('news', 'n1', {});
    expect(sent).toEqual([]);

    read.resolve('0123456789abcdef');
    await settle();
    expect(sent.map(address => address.searchParams.get('e_a'))).toEqual(['12', 'n1']);
    expect(sent.map(address => address.searchParams.get('_id'))).toEqual([
      '0123456789abcdef',
      '0123456789abcdef',
    ]);
    expect(sent[0].searchParams.get('uid')).toBe('5');
  });

  it('makes a visitor id on an engine without crypto, as the phone’s is', async () => {
    // The mock has to last until after `settle`: `initialize` is queued, and the id is made only
    // when the queue runs.
    const crypto = jest
      .spyOn(globalThis, 'crypto', 'get')
      .mockReturnValue(undefined as unknown as Crypto);
    const { tracker, sent } = trackerOver(Promise.resolve(null));
    tracker.initialize(SETTINGS);
    tracker.trackEvent('event', '3', {});
    await settle();
    expect(sent[0].searchParams.get('_id')).toMatch(/^[0-9a-f]{16}$/);
    crypto.mockRestore();
  });

  // A failed read still releases the waiting calls; the kept value stays null, so `initialize`
  // makes an id and stores it.
  it('a store that cannot be read gets a new visitor id, which it keeps', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tracker, sent, store } = trackerOver(Promise.reject(new Error('storage full')));
    tracker.initialize(SETTINGS);
    tracker.trackEvent('event', '3', {});
    await settle();
    const visitor = sent[0].searchParams.get('_id');
    expect(visitor).toMatch(/^[0-9a-f]{16}$/);
    expect(store.entries.get(VISITOR_ID_KEY)).toBe(visitor);
    warn.mockRestore();
  });
});
