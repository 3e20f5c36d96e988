import { act } from '@testing-library/react-native';
import React from 'react';

import { RootNavigator } from '../src/app/navigator/RootNavigator';
import { NavigationService, type Navigator } from '../src/navigation';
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
 * navigation service as the app root does, and waits until it is ready and its first screens are
 * in. Its tests run on Jest's fake timers, which drive the transitions.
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
  });
  // The first screens' entrances.
  await settleTransitions();
  return { ...view, navigator: container as unknown as Navigator };
}

// A transition takes up to four rounds: the card waits two frames, animates, then the stack and the
// tab bar each clear it on a timer of their own. Far more rounds mean a timer that never ends.
const MAX_SETTLE_ROUNDS = 20;

/**
 * Runs the timers the navigators have set (frames, the card animations' ends, the tab bar's clean-up)
 * inside act until none is left, so a transition has ended whatever the machine's speed. The renders
 * of a round can set new timers; hence the rounds. Needs Jest's fake timers.
 */
async function settleTransitions(): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    throw new Error(
      'The navigator helpers drive transitions with fake timers: jest.useFakeTimers()',
    );
  }
  for (let round = 0; jest.getTimerCount() > 0; round += 1) {
    if (round === MAX_SETTLE_ROUNDS) {
      throw new Error(`Timers still pending after ${MAX_SETTLE_ROUNDS} rounds of transitions`);
    }
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** Runs a navigation inside act, then lets its transition end. */
export async function actAndSettle(navigation: () => unknown): Promise<void> {
  await act(async () => {
    await navigation();
  });
  await settleTransitions();
}
