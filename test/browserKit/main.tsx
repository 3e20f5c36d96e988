import React, { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../src/api/ApiClient';
import { Endpoints } from '../../src/api/endpoints';
import { ActionTypes } from '../../src/state/actionTypes';
import { parseAppSettings } from '../../src/state/appSettings/parseAppSettings';
import type { AppSettingsRecord } from '../../src/state/appSettings/records';
import { store } from '../../src/state/store';
import { loadIconFonts } from '../../src/ui/icons/loadIconFonts';

import { BenchPage } from './BenchPage';
import { KitPage } from './KitPage';

loadIconFonts();

// "?bench=fetchList" or "?bench=flatList" draws the benchmark's rows instead of the kit.
const benchMode = new URLSearchParams(window.location.search).get('bench');

function KitRoot(): React.JSX.Element {
  // The tenant's colours, so the kit draws as in the app.
  useEffect(() => {
    ApiClient.get<AppSettingsRecord>(Endpoints.app_settings, { fields: 'v2' }).then(
      record =>
        store.dispatch({
          type: ActionTypes.APP_SETTINGS.FETCHED,
          appSettings: parseAppSettings(record),
        }),
      (error: unknown) => console.warn('The kit page got no app settings', error),
    );
  }, []);
  return (
    <Provider store={store}>{benchMode ? <BenchPage mode={benchMode} /> : <KitPage />}</Provider>
  );
}

AppRegistry.registerComponent('listKit', () => KitRoot);
AppRegistry.runApplication('listKit', { rootTag: document.getElementById('root') });
