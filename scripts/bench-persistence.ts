// Cost of the saved snapshot: fills it with 500 downloaded pages and 2,000 read news ids, then
// measures one write (flush after a change) and one restore (new store until rehydrated), over an
// in-memory key-value store so that only the app's own work is timed. Run: npx tsx scripts/bench-persistence.ts
import { performance } from 'node:perf_hooks';

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { createFakeKeyValueStore } from '../src/platform/keyValueStore/fake';
import { createFakeSecureStorage } from '../src/platform/secureStorage/fake';
import { createRootPersistConfig, SNAPSHOT_KEY } from '../src/state/persistence';
import { appSettingsReducer } from '../src/state/slices/appSettings';
import { deviceRegistrationReducer } from '../src/state/slices/deviceRegistration';
import { eventReducer } from '../src/state/slices/event';
import { navigationReducer } from '../src/state/slices/navigation';
import { newsReducer } from '../src/state/slices/news';
import { pageReducer } from '../src/state/slices/page';
import { privacyPolicyReducer } from '../src/state/slices/privacyPolicy';
import { signinReducer } from '../src/state/slices/signin';
import { touristRouteReducer } from '../src/state/slices/touristRoute';
import { wastePickupReducer } from '../src/state/slices/wastePickup';
import type { RootState } from '../src/state/types';

const RUNS = 15;

// The language and push slices read the device through the phone toolkit, which does not load in
// plain Node; their saved fields are a few short values, so fixed stand-ins do not change the cost.
const fixed =
  <S>(value: S): Reducer<S> =>
  (state = value) =>
    state;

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

function startStore(plain: ReturnType<typeof createFakeKeyValueStore>) {
  const config = createRootPersistConfig(plain, createFakeSecureStorage());
  const store = configureStore({
    reducer: persistReducer(config, reducer),
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  const ready = new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, ready };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const plain = createFakeKeyValueStore();
  const first = startStore(plain);
  await first.ready;
  for (let i = 0; i < 500; i += 1) first.store.dispatch({ type: 'PAGE_DOWNLOADED', page: page(i) });
  for (let i = 0; i < 2000; i += 1)
    first.store.dispatch({ type: 'NEWS_WAS_READ', uid: `news-${i}` });
  await first.persistor.flush();

  const writes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    first.store.dispatch({ type: 'NEWS_WAS_READ', uid: `extra-${run}` });
    first.store.dispatch({ type: 'PAGE_DOWNLOADED', page: page(10000 + run) });
    const started = performance.now();
    await first.persistor.flush();
    writes.push(performance.now() - started);
  }

  const restores: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const next = startStore(plain);
    await next.ready;
    restores.push(performance.now() - started);
    next.persistor.pause();
  }

  const bytes = Buffer.byteLength(plain.entries.get(SNAPSHOT_KEY) ?? '', 'utf8');
  console.log(`snapshot: ${(bytes / 1024 / 1024).toFixed(2)} MiB (515 pages, 2,015 news ids)`);
  console.log(`write (flush after a change), median of ${RUNS}: ${median(writes).toFixed(1)} ms`);
  console.log(
    `restore (new store until rehydrated), median of ${RUNS}: ${median(restores).toFixed(1)} ms`,
  );
  first.persistor.pause();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
