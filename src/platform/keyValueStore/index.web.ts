import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('This browser gives the page no local storage');
  return local;
}

// Local storage is synchronous; the promises keep the interface of the device store.
export const keyValueStore: KeyValueStore = {
  getItem: async key => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async key => storage().removeItem(key),
};
