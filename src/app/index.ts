import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from '../platform/deviceInfo/appName';

import { AppEntry } from './AppEntry';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);
