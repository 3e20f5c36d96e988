// Cost of the saved snapshot: fills it with 500 downloaded pages and 2,000 read news ids, then
// measures one write (flush after a change) and one restore (new store until rehydrated), over an
// in-memory key-value store so that only the app's own work is timed. Run: npx tsx scripts/bench-persistence.ts
import { performance } from 'node:perf_hooks';

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { createFakeCrashReporter } from '../src/platform/crashReporter/fake';
import { createFakeKeyValueStore } from '../src/platform/keyValueStore/fake';
import { createFakeSecureStorage } from '../src/platform/secureStorage/fake';
import { appSettingsReducer } from '../src/state/appSettings/reducer';
import { deviceRegistrationReducer } from '../src/state/deviceRegistration/reducer';
import { eventReducer } from '../src/state/event/reducer';
import { navigationReducer } from '../src/state/navigation/reducer';
import { newsReducer } from '../src/state/news/reducer';
import { pageReducer } from '../src/state/page/reducer';
import { createRootPersistConfig, SNAPSHOT_KEY } from '../src/state/persistence';
import { privacyPolicyReducer } from '../src/state/privacyPolicy/reducer';
import { signinReducer } from '../src/state/session/reducer';
import { touristRouteReducer } from '../src/state/touristRoute/reducer';
import type { RootState } from '../src/state/types';
import { wastePickupReducer } from '../src/state/wastePickup/reducer';

/**
 * An odd number, so that median returns a true middle value: with 15 runs, index 7, with seven
 * values on either side.
 */
const RUNS = 15;

// The language and push slices read the device through the phone toolkit, which does not load in
// plain Node; their saved fields are a few short values, so fixed stand-ins do not change the cost.
const fixed =
  <S>(value: S): Reducer<S> =>
  (state = value) =>
    state;

/**
 * The cast through unknown turns off the compiler's comparison with RootState. A slice added to or
 * renamed in the app's state must be changed here by hand, or the benchmark goes on measuring a
 * different shape without an error.
 */
const reducer = combineReducers({
  appSettings: appSettingsReducer,
  signin: signinReducer,
  deviceRegistration: deviceRegistrationReducer,
  pushNotifications: fixed({ hasPermission: false, firebaseToken: 'fcm-token' }),
  language: fixed({ language: 'ro', locales: ['en', 'ro', 'hu', 'de', 'he'], defaultLocale: 'en' }),
  navigation: navigationReducer,
  privacyPolicy: privacyPolicyReducer,
  news: newsReducer,
  wastePickup: wastePickupReducer,
  event: eventReducer,
  touristRoute: touristRouteReducer,
  page: pageReducer,
}) as unknown as Reducer<RootState, Action<string>>;

/**
 * One downloaded page, as an array with a single entry. The description dominates its size: a
 * 65-character sentence repeated 20 times gives 1,300 characters, so 500 pages carry about 650,000
 * characters of description alone. The id runs through the names and URLs, so no two pages are
 * alike.
 */
function page(id: number) {
  return [
    {
      id,
      name: `Place ${id}`,
      cover_url: `http://127.0.0.1:8080/media/cover-${id}.jpg`,
      logo_url: `http://127.0.0.1:8080/media/logo-${id}.jpg`,
      category_labels: 'Museum, Culture',
      description_html: `<p>${'A long description of the place with history and visiting hours. '.repeat(20)}</p>`,
      location: { lat: '45.64', long: '25.58', address: `Strada Lungă ${id}, Valea Verde` },
      contacts: [
        { type: 'phone', value: '+40 268 000 000' },
        { type: 'website_url', value: 'http://example.org' },
      ],
      attributes: [{ name: 'Open', value: '09-18' }],
      albums: [{ name: 'Photos', photos: [{ url: `http://127.0.0.1:8080/media/p-${id}.jpg` }] }],
      profile_sections: [
        { profile_section: { type: 'content', name: 'About', content: '<p>…</p>' } },
      ],
      action: { type: 'place', value: String(id) },
    },
  ];
}

/**
 * Builds a store over the given key-value store and begins restoring from it at once. Secure
 * storage and crash reporter are new on each call, so plain is all that two stores can share:
 * passing one that already holds a snapshot makes the new store restore it.
 */
function startStore(plain: ReturnType<typeof createFakeKeyValueStore>) {
  const config = createRootPersistConfig(
    plain,
    createFakeSecureStorage(),
    createFakeCrashReporter(),
  );
  const store = configureStore({
    reducer: persistReducer(config, reducer),
    // Both checks walk through the state on dispatches in development, which would be timed as if
    // it were the cost of saving. The serialisable check would also object to redux-persist's own
    // actions, which carry functions.
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  const ready = new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Called once directly as well, in case the persistor was ready before the subscription.
    // Resolving a promise a second time has no effect, so later notifications do no harm.
    check();
  });
  return { store, persistor, ready };
}

const median = (values: number[]) => {
  // Sorts a copy, leaving the caller's list in run order. The comparator is needed because sort()
  // compares numbers as text by default, which would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function filledStore(pages: number, newsIds: number) {
  const plain = createFakeKeyValueStore();
  const started = startStore(plain);
  // Restoring must end before the fill begins, so that a late rehydration does not meet state that
  // has already changed.
  await started.ready;
  for (let i = 0; i < pages; i += 1)
    started.store.dispatch({ type: 'PAGE_DOWNLOADED', page: page(i) });
  for (let i = 0; i < newsIds; i += 1)
    started.store.dispatch({ type: 'NEWS_WAS_READ', uid: `news-${i}` });
  // Writes what is pending now instead of waiting for the throttle, so the snapshot is in plain
  // before anything is timed or restored. With 0 pages and 0 ids both loops are skipped and the
  // start values remain.
  await started.persistor.flush();
  return { plain, ...started };
}

async function timeWrite(subject: Awaited<ReturnType<typeof filledStore>>, run: number) {
  // Dispatched before the clock starts, so the reducer's work is not timed. The run number makes
  // the id new each time, giving the flush a change to write; the filled and the empty store
  // receive the same ids and so grow alike.
  subject.store.dispatch({ type: 'NEWS_WAS_READ', uid: `extra-${run}` });
  const started = performance.now();
  await subject.persistor.flush();
  return performance.now() - started;
}

async function timeRestore(plain: ReturnType<typeof createFakeKeyValueStore>) {
  const started = performance.now();
  // Inside the timed span on purpose: the restore begins as the store is created, so the figure
  // covers building the store as well as reading and rehydrating the snapshot.
  const next = startStore(plain);
  await next.ready;
  const elapsed = performance.now() - started;
  // The store is thrown away after this, but it shares plain with the measured one. Pausing it
  // keeps it from writing there during later runs.
  next.persistor.pause();
  return elapsed;
}

// Counts the writes a burst of dispatches causes once the throttle has settled.
async function burstWrites(dispatches: number) {
  const plain = createFakeKeyValueStore();
  const subject = startStore(plain);
  await subject.ready;
  // Gets any write of the start values out of the way, so that the count taken next is a baseline
  // and the difference at the end belongs to the burst alone.
  await subject.persistor.flush();
  const before = plain.writes.get(SNAPSHOT_KEY) ?? 0;
  for (let i = 0; i < dispatches; i += 1) {
    subject.store.dispatch({ type: 'NEWS_WAS_READ', uid: `b-${i}` });
  }
  // Must be longer than the throttle set in the persist config. A shorter wait would end the count
  // while writes are still due.
  await new Promise(resolve => setTimeout(resolve, 500));
  subject.persistor.pause();
  return (plain.writes.get(SNAPSHOT_KEY) ?? 0) - before;
}

// The filled snapshot is measured against one holding only start values, run for run in turn, so
// the figures are ratios that hold whatever the machine's speed.
async function main() {
  const filled = await filledStore(500, 2000);
  const empty = await filledStore(0, 0);
  const writeRatios: number[] = [];
  const restoreRatios: number[] = [];
  const writes: number[] = [];
  const restores: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const write = await timeWrite(filled, run);
    // Each filled run is divided by the empty run made right after it, so a slow spell of the
    // machine tends to affect both. For example, 12 ms against 3 ms gives 4.0x, and the median is
    // taken over these ratios, not over the raw times.
    writeRatios.push(write / (await timeWrite(empty, run)));
    const restore = await timeRestore(filled.plain);
    restoreRatios.push(restore / (await timeRestore(empty.plain)));
    writes.push(write);
    restores.push(restore);
  }
  // Counted in UTF-8 bytes, not characters: the generated addresses and section texts hold letters
  // and signs that take more than one byte.
  const bytes = Buffer.byteLength(filled.plain.entries.get(SNAPSHOT_KEY) ?? '', 'utf8');
  const emptyBytes = Buffer.byteLength(empty.plain.entries.get(SNAPSHOT_KEY) ?? '', 'utf8');
  console.log(
    `snapshot: ${(bytes / 1024 / 1024).toFixed(2)} MiB with 500 pages and 2,000 news ids; ${emptyBytes} B with start values`,
  );
  console.log(
    `write, filled / start values, median of ${RUNS}: ${median(writeRatios).toFixed(1)}x (filled ${median(writes).toFixed(1)} ms)`,
  );
  console.log(
    `restore, filled / start values, median of ${RUNS}: ${median(restoreRatios).toFixed(1)}x (filled ${median(restores).toFixed(1)} ms)`,
  );
  console.log(`a burst of 200 dispatches writes the snapshot ${await burstWrites(200)} time(s)`);
  filled.persistor.pause();
  empty.persistor.pause();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
