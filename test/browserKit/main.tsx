/*
 * Starts the browser tests' page: icon fonts and the store are set up as the module loads, then
 * the root component is registered and run in the document's `root` element. The query string is
 * read once and picks what the root draws. `bench` wins over `animated`, and an empty `?bench=`
 * counts as absent.
 */
import React, { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { connectStore } from '../../src/app/connectStore';
import { doFetchAppSettings } from '../../src/state/appSettings/actions';
import { store } from '../../src/state/store';
import { loadIconFonts } from '../../src/ui/icons/loadIconFonts';

import { AnimatedListsPage } from './AnimatedListsPage';
import { BenchPage } from './BenchPage';
import { KitPage } from './KitPage';

loadIconFonts();
connectStore(store);

// "?bench=fetchList" or "?bench=flatList" draws the benchmark's rows instead of the kit;
// "?animated" the animated lists.
const query = new URLSearchParams(window.location.search);
const benchMode = query.get('bench');
const animatedLists = query.has('animated');

function KitRoot(): React.JSX.Element {
  // The tenant's colours, so the kit draws as in the app.
  useEffect(() => {
    // Both handlers only warn, so the page stays drawn when the settings cannot be fetched.
    store
      .dispatch(doFetchAppSettings(() => console.warn('The kit page got no app settings')))
      .catch((error: unknown) => console.warn('The kit page got no app settings', error));
  }, []);
  return (
    <Provider store={store}>
      {benchMode ? (
        <BenchPage mode={benchMode} />
      ) : animatedLists ? (
        <AnimatedListsPage />
      ) : (
        <KitPage />
      )}
    </Provider>
  );
}

AppRegistry.registerComponent('listKit', () => KitRoot);
AppRegistry.runApplication('listKit', { rootTag: document.getElementById('root') });
