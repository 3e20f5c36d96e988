/*
 * Runs the app store with its persistence config over fake storages and checks what gets written
 * and what a later start restores. `startApp` builds a store and waits for its restore; calling it
 * again with the same fakes plays a restart. Writes happen after the dispatch, so most cases
 * dispatch, await `persistor.flush()` and then read the fakes' entries. Setting `failWith` makes a
 * fake refuse its calls.
 */
import { savedRoute } from '../../test/touristRoutes';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import type { FakeCrashReporter } from '../platform/crashReporter/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';

import { createAppStore } from './createAppStore';
import {
  createRootPersistConfig,
  PERSISTED_FIELDS,
  SESSION_TOKEN_KEY,
  SNAPSHOT_KEY,
} from './persistence';
import { deleteTouristRoute } from './touristRoute/actions';
import type { AppAction } from './types';

/**
 * The token is a distinctive text, so the cases can search the raw snapshot for it.
 */
const user = { user_id: 5, user_token: 'secret-token', first_name: 'Ana', last_name: 'Pop' };

/**
 * Filled by `startApp` and emptied after each case, which flushes every store found here.
 */
const started: ReturnType<typeof createAppStore>[] = [];

async function startApp(
  plain: FakeKeyValueStore,
  secure: FakeSecureStorage,
  reporter: FakeCrashReporter = createFakeCrashReporter(),
) {
  const app = createAppStore(createRootPersistConfig(plain, secure, reporter));
  started.push(app);
  // `bootstrapped` turns true when the restore has ended. The direct call of `check` covers a
  // restore that ended before the subscription, which would otherwise leave this promise waiting;
  // resolving twice does nothing.
  await new Promise<void>(resolve => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/**
 * Undoes two layers of JSON: each slice is saved as its own JSON text inside the outer record, so
 * `{"news":"{\"readNewsIds\":[]}"}` reads as `{ news: { readNewsIds: [] } }`. The library's
 * `_persist` entry comes along as well. Throws when no snapshot was written.
 */
function savedSnapshot(plain: FakeKeyValueStore): Record<string, Record<string, unknown>> {
  const raw = plain.entries.get(SNAPSHOT_KEY);
  if (raw === undefined) throw new Error('nothing saved');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Touches each slice, and also fields that are not saved, such as `hasAskedForSignin`, so that a
 * restart can show which values come back and which start afresh.
 */
const everything: AppAction[] = [
  { type: 'FETCH_IN_PROGRESS', inProgress: true },
  { type: 'FETCHED', appSettings: { config: { calendar_type: 'months' } } },
  { type: 'APP_SETTINGS_REFRESH_FINISHED' },
  { type: 'SIGNIN_SERVER_IN_PROGRESS', navigateHomeWhenSuccessfull: false },
  { type: 'SIGNED_IN_SERVER', user },
  { type: 'SIGNIN_IN_PROGRESS', inProgress: true },
  { type: 'USER_TOKEN_REFRESH_STARTED' },
  { type: 'USER_TOKEN_REFRESH_DONE' },
  { type: 'REGISTERED', deviceId: 'dev-1' },
  { type: 'PUSH_PERMISSION_APPROVED' },
  { type: 'PUSH_TOKEN_REFRESHED', firebaseToken: 'fcm' },
  { type: 'SET_LANGUAGE', language: 'ro' },
  { type: 'HAS_ASKED_FOR_SIGNIN' },
  { type: 'ACCEPTED_PRIVACY_POLICY' },
  { type: 'NEWS_WAS_READ', uid: 'n1' },
  { type: 'ADDRESS_SETUP_DONE', address: { id: 3 } },
  { type: 'ADD_NOTIFICATION', notification: { address: { id: 3 }, pickupSchedule: { id: 1 } } },
  { type: 'EVENT_REMINDER_ADDED', eventReminder: '1_a_b' },
  { type: 'TOURIST_ROUTE_DOWNLOADED', route: savedRoute('8') },
  { type: 'PAGE_DOWNLOADED', page: [{ id: 9 }] },
];

describe('saved snapshot', () => {
  let plain: FakeKeyValueStore;
  let secure: FakeSecureStorage;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    plain = createFakeKeyValueStore();
    secure = createFakeSecureStorage();
    // Dropped or refused data is announced with `console.warn`; the mock keeps that out of the
    // test output and lets a case check the text.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Let pending writes end before the next case, so no timer outlives the run.
    await Promise.all(started.splice(0).map(app => app.persistor.flush()));
    // Comes after the flushes, so that warnings from those last writes are still caught.
    warn.mockRestore();
  });

  it('saves only the listed fields of each slice, never navigation, and no token in the plain store', async () => {
    const { store, persistor } = await startApp(plain, secure);
    everything.forEach(action => store.dispatch(action));
    await persistor.flush();

    const snapshot = savedSnapshot(plain);
    // `_persist` is the library's own record beside the slices and would spoil the comparison of
    // keys.
    const { _persist: _version, ...slices } = snapshot;
    expect(Object.keys(slices).sort()).toEqual(Object.keys(PERSISTED_FIELDS).sort());
    for (const [slice, fields] of Object.entries(PERSISTED_FIELDS)) {
      // The slice name is part of both sides so that a failed comparison shows which slice it was.
      expect([slice, Object.keys(snapshot[slice]).sort()]).toEqual([
        slice,
        Object.keys(fields).sort(),
      ]);
    }
    expect(snapshot.signin.user).toEqual({ user_id: 5, first_name: 'Ana', last_name: 'Pop' });
    // Searches the whole raw text, so a token that leaked into another slice would be found too.
    expect(plain.entries.get(SNAPSHOT_KEY)).not.toContain('secret-token');
    expect(secure.entries.get(SESSION_TOKEN_KEY)).toBe('secret-token');
  });

  it('restores saved fields whole and starts every other field afresh', async () => {
    const first = await startApp(plain, secure);
    everything.forEach(action => first.store.dispatch(action));
    await first.persistor.flush();
    const before = first.store.getState();

    const { store } = await startApp(plain, secure);
    const after = store.getState();
    // The snapshot holds this user without `user_token`; full equality shows that the token from
    // secure storage was put back.
    expect(after.signin.user).toEqual(user);
    // Only the `appSettings` field is saved. The two flags keep the reducer's start values,
    // because the reconciler merges restored fields into the slice instead of replacing it.
    expect(after.appSettings).toEqual({
      inProgress: false,
      appSettings: before.appSettings.appSettings,
      appSettingsRefreshFinished: false,
    });
    expect(after.signin).toMatchObject({
      inProgress: false,
      navigateHomeWhenSuccessfull: true,
      userTokenRefreshStarted: false,
      userTokenRefreshDone: false,
    });
    // The first run raised this flag, but the slice is not on the whitelist.
    expect(after.navigation.hasAskedForSignin).toBe(false);
    for (const slice of [
      'deviceRegistration',
      'pushNotifications',
      'language',
      'privacyPolicy',
      'news',
      'wastePickup',
      'event',
      'touristRoute',
      'page',
    ] as const) {
      expect([slice, after[slice]]).toEqual([slice, before[slice]]);
    }
  });

  it('a sign-out removes the kept token', async () => {
    const { store, persistor } = await startApp(plain, secure);
    store.dispatch({ type: 'SIGNED_IN_SERVER', user });
    // Without this flush both changes could fall into one write, and there would be no stored
    // token for the sign-out to remove.
    await persistor.flush();
    store.dispatch({ type: 'SIGNED_OUT' });
    await persistor.flush();
    expect(secure.entries.has(SESSION_TOKEN_KEY)).toBe(false);
    expect((await startApp(plain, secure)).store.getState().signin.user).toBeNull();
  });

  it('moves a token found in an older snapshot into secure storage at the next write', async () => {
    // In the older form the user still carries `user_token`. `_persist` is a JSON text like the
    // slices, since each entry is parsed on its own.
    plain.entries.set(
      SNAPSHOT_KEY,
      JSON.stringify({ signin: JSON.stringify({ user }), _persist: '{"version":-1}' }),
    );
    const { store, persistor } = await startApp(plain, secure);
    expect(store.getState().signin.user).toEqual(user);
    // Nothing in `signin` changes here. Every write carries all saved slices, so the user goes out
    // without the token while the vault stores it.
    store.dispatch({ type: 'NEWS_WAS_READ', uid: 1 });
    await persistor.flush();
    expect(plain.entries.get(SNAPSHOT_KEY)).not.toContain('secret-token');
    expect(secure.entries.get(SESSION_TOKEN_KEY)).toBe('secret-token');
  });

  it('a saved user whose token is gone restores signed out', async () => {
    const { store, persistor } = await startApp(plain, secure);
    store.dispatch({ type: 'SIGNED_IN_SERVER', user });
    await persistor.flush();
    // Only the secure side is emptied: the snapshot still has the user, but neither it nor the
    // vault can supply a token, so the transform sets the user to null.
    secure.entries.clear();
    expect((await startApp(plain, secure)).store.getState().signin.user).toBeNull();
  });

  it('without a secure store the session runs on and the snapshot is still written', async () => {
    // Set before the start, so the vault's read fails as well as its later write; both are caught
    // and only warned about.
    secure.failWith = new Error('no keychain');
    const { store, persistor } = await startApp(plain, secure);
    store.dispatch({ type: 'SIGNED_IN_SERVER', user });
    store.dispatch({ type: 'ACCEPTED_PRIVACY_POLICY' });
    await persistor.flush();
    expect(store.getState().signin.user?.user_token).toBe('secret-token');
    expect(savedSnapshot(plain).privacyPolicy).toEqual({ accepted: true });
    // A failed secure write must not make the plain store a fallback for the token.
    expect(plain.entries.get(SNAPSHOT_KEY)).not.toContain('secret-token');
  });

  // The first text breaks off inside a string and the second parses to an array;
  // `sanitizeSnapshot` turns both into null, as if nothing had been saved.
  it.each([
    ['text that is not JSON', '{"news": "{\\"readNewsIds'],
    ['JSON that is not a record', '[1,2,3]'],
  ])(
    'a snapshot holding %s starts from start values and the next write replaces it',
    async (_, raw) => {
      plain.entries.set(SNAPSHOT_KEY, raw);
      const { store, persistor } = await startApp(plain, secure);
      expect(store.getState().news.readNewsIds).toEqual([]);
      expect(store.getState().privacyPolicy.accepted).toBe(false);
      store.dispatch({ type: 'ACCEPTED_PRIVACY_POLICY' });
      await persistor.flush();
      expect(savedSnapshot(plain).privacyPolicy).toEqual({ accepted: true });
    },
  );

  it('a store that cannot be read starts from start values', async () => {
    plain.failWith = new Error('disk');
    const { store, persistor } = await startApp(plain, secure);
    expect(store.getState().privacyPolicy.accepted).toBe(false);
    // `failWith` is still set, so writing is refused too; the flush resolves because the storage's
    // `setItem` catches the error.
    await persistor.flush();
  });

  it('a refused write goes to the crash reporter once, and the next change writes everything', async () => {
    const reporter = createFakeCrashReporter();
    const { store, persistor } = await startApp(plain, secure, reporter);
    // Saves a snapshot of start values before the failures begin; the `accepted: false` found
    // below comes from it.
    await persistor.flush();
    const quota = new Error('QuotaExceededError');
    plain.failWith = quota;
    store.dispatch({ type: 'ACCEPTED_PRIVACY_POLICY' });
    await persistor.flush();
    store.dispatch({ type: 'NEWS_WAS_READ', uid: 'n1' });
    await persistor.flush();
    // Two writes were refused but one was reported: the first set `isFailing`, and the second
    // returned early.
    expect(reporter.notified).toEqual([quota]);
    expect(savedSnapshot(plain).privacyPolicy).toEqual({ accepted: false });

    plain.failWith = null;
    store.dispatch({ type: 'EVENT_REMINDER_ADDED', eventReminder: 'e1' });
    await persistor.flush();
    const saved = savedSnapshot(plain);
    // The reminder set off this write, and the two changes refused earlier go out with it.
    expect(saved.privacyPolicy).toEqual({ accepted: true });
    expect(saved.news).toEqual({ readNewsIds: ['n1'] });
    expect(saved.event).toEqual({ eventReminderIds: ['e1'] });

    // Once writes work again, a new refusal is a new failure to report.
    plain.failWith = quota;
    store.dispatch({ type: 'NEWS_WAS_READ', uid: 'n2' });
    await persistor.flush();
    expect(reporter.notified).toEqual([quota, quota]);
  });

  it('a malformed slice or field is left out; the rest is restored', async () => {
    // Each bad entry fails at a different step. `news` is cut-off JSON, which `sanitizeSnapshot`
    // leaves out; `event` parses, but its field is not a list and fails the shape check; `extra`
    // is not a listed field and is never picked.
    plain.entries.set(
      SNAPSHOT_KEY,
      JSON.stringify({
        news: '{"readNewsIds": [',
        event: JSON.stringify({ eventReminderIds: 'not a list' }),
        privacyPolicy: JSON.stringify({ accepted: true }),
        page: JSON.stringify({ downloadedPages: [[{ id: 1 }]], extra: 'dropped' }),
      }),
    );
    const { store } = await startApp(plain, secure);
    const state = store.getState();
    expect(state.news.readNewsIds).toEqual([]);
    expect(state.event.eventReminderIds).toEqual([]);
    expect(state.privacyPolicy.accepted).toBe(true);
    expect(state.page).toEqual({ downloadedPages: [[{ id: 1 }]] });
  });

  it('keeps the saved routes that read as summaries, and each leaves by identity after restore', async () => {
    const good = savedRoute('5');
    // An empty `mapBoundaries` list still reads as a summary, so this entry has to survive.
    const unbounded = savedRoute('6', { mapBoundaries: [] });
    plain.entries.set(
      SNAPSHOT_KEY,
      JSON.stringify({
        touristRoute: JSON.stringify({
          downloadedTouristRoutes: [
            good,
            [{ id: 7, name: 'an id that is a number' }],
            [],
            'not an entry',
            [{ ...good[0], encodedPolyline: 'one text, not a list' }],
            unbounded,
          ],
        }),
      }),
    );
    const { store } = await startApp(plain, secure);
    const restored = store.getState().touristRoute.downloadedTouristRoutes;
    expect(restored).toEqual([good, unbounded]);
    // Six entries were saved and two came back, so one warning reports 6 - 2 = 4.
    expect(warn).toHaveBeenCalledWith(
      'Saved state: 4 touristRoute.downloadedTouristRoutes entries were not restored',
    );

    // This route has equal content but is a new object, so nothing matches and both entries stay.
    // Only the entry taken from the restored list, used next, removes one.
    store.dispatch(deleteTouristRoute(savedRoute('5')));
    expect(store.getState().touristRoute.downloadedTouristRoutes).toHaveLength(2);
    store.dispatch(deleteTouristRoute(restored[0]));
    expect(store.getState().touristRoute.downloadedTouristRoutes).toEqual([unbounded]);
  });

  it('a burst of dispatches is written once', async () => {
    const { store, persistor } = await startApp(plain, secure);
    // The flush and the pause let the write that follows the restore finish, so it is not counted
    // below.
    await persistor.flush();
    await wait(50);
    const writesBefore = plain.writes.get(SNAPSHOT_KEY) ?? 0;
    // The loop never yields, so no timer can fire between the 200 dispatches and they share one
    // queue.
    for (let i = 0; i < 200; i += 1) store.dispatch({ type: 'NEWS_WAS_READ', uid: i });
    // Waits instead of flushing, because a flush would force the write whose own timing is tested
    // here.
    await wait(50);
    expect((plain.writes.get(SNAPSHOT_KEY) ?? 0) - writesBefore).toBe(1);
    expect(savedSnapshot(plain).news.readNewsIds).toHaveLength(200);
  });

  it('a steady stream of changes does not hold the write back', async () => {
    const { store, persistor } = await startApp(plain, secure);
    // Makes sure a snapshot exists, as `savedSnapshot` in the loop throws without one.
    await persistor.flush();
    // Each round changes three slices and then pauses 30 ms, for at most 20 rounds or about 600
    // ms. With a throttle of 100 ms, three slices would need 300 ms, new changes would keep
    // refilling the queue, and the write would not come. No flush is used, as it would hide that.
    for (let i = 0; i < 20; i += 1) {
      store.dispatch({ type: 'NEWS_WAS_READ', uid: i });
      store.dispatch({ type: 'EVENT_REMINDER_ADDED', eventReminder: `e${i}` });
      store.dispatch({ type: 'ACCEPTED_PRIVACY_POLICY' });
      await wait(30);
      if (savedSnapshot(plain).privacyPolicy?.accepted) break;
    }
    expect(savedSnapshot(plain).privacyPolicy.accepted).toBe(true);
  });
});
