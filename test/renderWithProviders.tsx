import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { connectApiClient } from '../src/app/connectStore';
import { initialRootState, rootReducer as reducer } from '../src/state/rootReducer';
import type { AppDispatch, RootState } from '../src/state/types';

/** Slices given here replace their start values, field by field. */
export type TestState = { [slice in keyof RootState]?: Partial<RootState[slice]> };

/**
 * A store with the app's reducers and no persistence, starting from the slices' start values, and
 * connected to the HTTP client.
 */
export function createTestStore(state: TestState = {}) {
  const preloadedState: Record<string, unknown> = { ...initialRootState };
  for (const slice of Object.keys(state) as (keyof RootState)[]) {
    preloadedState[slice] = { ...initialRootState[slice], ...state[slice] };
  }
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as unknown as RootState,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const dispatch: AppDispatch = store.dispatch;
  const testStore = { ...store, dispatch };
  // The HTTP client reads the newest test store, as the app's reads its one.
  connectApiClient(testStore);
  return testStore;
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A language slice in which `code` is the best language. */
export function languageState(code: string): TestState['language'] {
  return { language: code, locales: [code], defaultLocale: code };
}

/** Renders inside the state provider; the translation function follows the store's language slice. */
export async function renderWithProviders(
  element: React.ReactElement,
  { state, store = createTestStore(state) }: { state?: TestState; store?: TestStore } = {},
) {
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { ...view, store };
}
