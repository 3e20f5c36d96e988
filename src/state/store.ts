import type { Action, ThunkAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';

import { createAppStore } from './createAppStore';
import { createRootPersistConfig } from './persistence';
import type { RootState } from './types';

export type { RootState } from './types';
export { rootReducer } from './rootReducer';

/** The persistence settings: every slice but `navigation` under "root", each with its saved fields. */
export const rootPersistConfig = createRootPersistConfig(keyValueStore, secureStorage);

const created = createAppStore(rootPersistConfig);

/** The one store of the app, created when the app loads. */
export const store = created.store;

/** Controls the saved state: the gate waits for its restore; `flush` writes pending changes now. */
export const persistor = created.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action<string>>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
