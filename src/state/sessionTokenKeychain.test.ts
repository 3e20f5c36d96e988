// The session token on a phone: kept in the keychain across a restart. The keychain belongs to the
// device and outlives the app, so the fake keeps its entries outside the module registry that a
// restart renews.
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { SecureStorage } from '../platform/secureStorage/types';

import type { createAppStore as CreateAppStore } from './createAppStore';
import type { createRootPersistConfig as CreateRootPersistConfig } from './persistence';

const mockKeychain = new Map<string, { username: string; password: string }>();
const mockFailures: { get?: Error; set?: Error | false; reset?: Error } = {};

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  setGenericPassword: jest.fn(
    async (username: string, password: string, options: { service: string }) => {
      if (mockFailures.set !== undefined) {
        if (mockFailures.set === false) return false;
        throw mockFailures.set;
      }
      mockKeychain.set(options.service, { username, password });
      return { service: options.service, storage: 'AES_GCM' };
    },
  ),
  getGenericPassword: jest.fn(async (options: { service: string }) => {
    if (mockFailures.get) throw mockFailures.get;
    const found = mockKeychain.get(options.service);
    return found ? { ...found, service: options.service, storage: 'AES_GCM' } : false;
  }),
  resetGenericPassword: jest.fn(async (options: { service: string }) => {
    if (mockFailures.reset) throw mockFailures.reset;
    return mockKeychain.delete(options.service);
  }),
}));

interface AppModules {
  createAppStore: typeof CreateAppStore;
  createRootPersistConfig: typeof CreateRootPersistConfig;
  secureStorage: SecureStorage;
}

/** A fresh process: every module loaded anew, as after the app was closed and started again. */
function launch(): AppModules {
  jest.resetModules();
  return {
    createAppStore:
      jest.requireActual<typeof import('./createAppStore')>('./createAppStore').createAppStore,
    createRootPersistConfig:
      jest.requireActual<typeof import('./persistence')>('./persistence').createRootPersistConfig,
    secureStorage: jest.requireActual<typeof import('../platform/secureStorage')>(
      '../platform/secureStorage',
    ).secureStorage,
  };
}
async function startApp(modules: AppModules, plain: ReturnType<typeof createFakeKeyValueStore>) {
  const app = modules.createAppStore(
    modules.createRootPersistConfig(plain, modules.secureStorage, createFakeCrashReporter()),
  );
  await new Promise<void>(resolve => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

beforeEach(() => {
  mockKeychain.clear();
  delete mockFailures.get;
  delete mockFailures.set;
  delete mockFailures.reset;
});

describe('the session token in the phone’s keychain', () => {
  it('keeps the session token across a restart, and never in the plain snapshot', async () => {
    const plain = createFakeKeyValueStore();
    const user = { user_id: 5, user_token: 'secret-token', first_name: 'Ana', last_name: 'Pop' };

    const first = await startApp(launch(), plain);
    first.store.dispatch({ type: 'SIGNED_IN_SERVER', user });
    await first.persistor.flush();
    expect([...plain.entries.values()].join()).not.toContain('secret-token');
    first.persistor.pause();

    const second = await startApp(launch(), plain);
    expect(second.store.getState().signin.user).toEqual(user);
    second.persistor.pause();
  });

  it('a sign-out removes the token from the keychain, so the next start is signed out', async () => {
    const plain = createFakeKeyValueStore();
    const first = await startApp(launch(), plain);
    first.store.dispatch({
      type: 'SIGNED_IN_SERVER',
      user: { user_id: 5, user_token: 'secret-token' },
    });
    await first.persistor.flush();
    first.store.dispatch({ type: 'SIGNED_OUT' });
    await first.persistor.flush();
    expect([...mockKeychain.values()].map(entry => entry.password)).not.toContain('secret-token');
    first.persistor.pause();

    const second = await startApp(launch(), plain);
    expect(second.store.getState().signin.user).toBeNull();
    second.persistor.pause();
  });
});
