import { crashReporter } from '../platform/crashReporter';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';

import { createAppStore } from './createAppStore';
import { createRootPersistConfig } from './persistence';

/** The persistence settings: every slice but `navigation` under "root", each with its saved fields. */
export const rootPersistConfig = createRootPersistConfig(
  keyValueStore,
  secureStorage,
  crashReporter,
);

const created = createAppStore(rootPersistConfig);

/** The one store of the app, created when the app loads. */
export const store = created.store;

/** Controls the saved state: the gate waits for its restore; `flush` writes pending changes now. */
export const persistor = created.persistor;

export type AppStore = typeof store;
