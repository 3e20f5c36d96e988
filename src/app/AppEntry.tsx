import React, { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { localNotifications } from '../platform/localNotifications';
import { orientation } from '../platform/orientation';
import { initTracker } from '../services/analytics';
import { persistor, store } from '../state/store';

import { AppRoot } from './AppRoot';
import { AUTO_ROTATE_CHECK_INTERVAL_MS, createAutoRotateCheck } from './autoRotate';
import { connectStore } from './connectStore';
import { LanguageGate } from './LanguageGate';
import { loadNavigatorModule, prefetchRestoredTabBar } from './prefetchTabBar';

connectStore(store);

// The navigator's code is fetched and run while the saved state is restored and the start-up
// requests are under way; the tab icons as soon as the restored settings name them.
loadNavigatorModule().catch(() => {
  // Drawing the navigator shows the failure and its retry.
});
let prefetched = false;
const prefetchOnceRestored = () => {
  if (prefetched || !persistor.getState().bootstrapped) return;
  prefetched = true;
  stopWatchingRestore();
  prefetchRestoredTabBar(store.getState());
};
const stopWatchingRestore = persistor.subscribe(prefetchOnceRestored);
prefetchOnceRestored();

// Presses on notifications while the app is in the background only bring the app forward.
localNotifications.onBackgroundEvent(async () => undefined);

/** Follows the device's auto-rotate setting: at once, every 2000 ms and whenever the app is active. */
function useAutoRotateSync(): boolean {
  const [lastAutoRotateState, setLastAutoRotateState] = useState(true);
  useEffect(() => {
    const check = createAutoRotateCheck(setLastAutoRotateState);
    void check();
    // Where the setting cannot be read at all, asking again every 2 s would only repeat the error.
    const timer = orientation.isAvailable
      ? setInterval(() => void check(), AUTO_ROTATE_CHECK_INTERVAL_MS)
      : null;
    let subscription: { remove(): void } | null = null;
    try {
      subscription = AppState.addEventListener('change', state => {
        if (state === 'active') void check();
      });
    } catch (error) {
      console.warn('Error adding app state change listener:', error);
    }
    return () => {
      if (timer) clearInterval(timer);
      subscription?.remove();
    };
  }, []);
  return lastAutoRotateState;
}

/**
 * The registered root: the store, the gate that waits for the saved state, the one that waits for
 * its language's strings, and the app root.
 */
export function AppEntry(): React.JSX.Element {
  const autoRotate = useAutoRotateSync();
  useEffect(() => {
    initTracker();
  }, [autoRotate]);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <LanguageGate>
          <AppRoot />
        </LanguageGate>
      </PersistGate>
    </Provider>
  );
}
