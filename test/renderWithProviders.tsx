import { configureStore, type Middleware } from '@reduxjs/toolkit';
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
export function createTestStore(state: TestState = {}, record?: (action: unknown) => void) {
  const preloadedState: Record<string, unknown> = { ...initialRootState };
  for (const slice of Object.keys(state) as (keyof RootState)[]) {
    preloadedState[slice] = { ...initialRootState[slice], ...state[slice] };
  }
  const recorder: Middleware = () => next => action => {
    record?.(action);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as unknown as RootState,
    middleware: getDefault =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const testStore: Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch } = store;
  // The HTTP client reads the newest test store, as the app's reads its one.
  connectApiClient(testStore);
  return testStore;
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A test store that also lists every plain action dispatched into it, in order. */
export function createRecordingTestStore(state: TestState = {}) {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const store = createTestStore(state, action => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as { type: string });
    }
  });
  return { store, actions };
}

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
