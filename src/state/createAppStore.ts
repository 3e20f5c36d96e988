import { configureStore } from '@reduxjs/toolkit';
import type { Action, Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import { languageLoadingMiddleware } from '../i18n/languageLoadingMiddleware';

import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * A store whose state is saved through the given persistence settings. The app makes one; tests
 * make their own over fake stores.
 */
export function createAppStore(persistConfig: PersistConfig<RootState>) {
  const persistedReducer = persistReducer(
    persistConfig,
    // Any record with a type may be dispatched; reducers ignore the types they do not list.
    rootReducer as unknown as Reducer<RootState, Action<string>>,
  );
  const store = configureStore({
    reducer: persistedReducer,
    // The thunk middleware, then the one that holds a language switch until its strings are in:
    // the saved records are plain JSON, and the persistence layer's own actions carry functions by
    // design.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(languageLoadingMiddleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
