import { act } from '@testing-library/react-native';
import React from 'react';

import { NavigationService, RootNavigator, type Navigator } from '../src/navigation';
import type { AppSettingsRecord } from '../src/state/appSettings/records';

import { DEMO_APP_SETTINGS } from './demoAppSettings';
import {
  createTestStore,
  renderWithProviders,
  type TestState,
  type TestStore,
} from './renderWithProviders';

export interface RenderNavigatorOptions {
  settings?: AppSettingsRecord | null;
  initialRoute?: string;
  state?: TestState;
  store?: TestStore;
}

/**
 * Renders the root navigator from the settings kept in the store, the container handed to the
 * navigation service as the app root does, and waits until it is ready.
 */
export async function renderNavigator({
  settings = DEMO_APP_SETTINGS,
  initialRoute,
  state = {},
  store,
}: RenderNavigatorOptions = {}) {
  const testStore =
    store ??
    createTestStore({ ...state, appSettings: { appSettings: settings, ...state.appSettings } });
  NavigationService.setDispatch(testStore.dispatch);
  const appSettings = testStore.getState().appSettings.appSettings;
  let container: Navigator | null = null;
  const view = await renderWithProviders(
    <RootNavigator
      tabBarItems={appSettings?.app_tab_bar}
      stylesheet={appSettings?.app_stylesheet}
      initialRoute={initialRoute}
      ref={(reference: Navigator | null) => {
        container = reference;
        NavigationService.setTopLevelNavigator(reference);
      }}
    />,
    { store: testStore },
  );
  await act(async () => {
    // The container reports ready once its first navigator has mounted.
    for (let i = 0; i < 10 && !(container as Navigator | null)?.isReady(); i += 1) {
      await Promise.resolve();
    }
    // The first screens' entrances end on short timers.
    await new Promise<void>(resolve => setTimeout(resolve, 150));
  });
  return { ...view, navigator: container as unknown as Navigator };
}

/**
 * Runs a navigation inside act and waits there until its transition has ended: the stack and the
 * tab bar end their transitions on short timers, whose updates belong inside act too.
 */
export async function actAndSettle(navigation: () => unknown): Promise<void> {
  await act(async () => {
    await navigation();
    await new Promise<void>(resolve => setTimeout(resolve, 150));
  });
}
