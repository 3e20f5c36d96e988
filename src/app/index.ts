import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from '../platform/deviceInfo/appName';
import { appShellCache } from '../platform/serviceWorker';

import { AppEntry } from './AppEntry';

// The phone's files are in its bundle: this only says there is nothing to keep.
void appShellCache.register();

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);
