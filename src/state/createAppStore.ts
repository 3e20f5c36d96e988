import { configureStore } from '@reduxjs/toolkit';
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

import { languageLoadingMiddleware } from './language/languageLoadingMiddleware';
import { rootReducer } from './rootReducer';
import type { AppAction, AppDispatch, RootState } from './types';

/**
 * A store whose state is saved through the given persistence settings. The app makes one; tests
 * make their own over fake stores.
 */
export function createAppStore(persistConfig: PersistConfig<RootState>) {
  // Records of other types (the persistence layer's own) reach every reducer and change nothing.
  const persistedReducer = persistReducer<RootState, AppAction>(persistConfig, rootReducer);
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
  // The same store, its dispatch typed to take app actions and thunks only.
  const appStore: Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch } = store;
  return { store: appStore, persistor };
}
