import { AppRegistry } from 'react-native';

import { AppEntry } from './AppEntry';
import { APP_REGISTRY_NAME } from './appName';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);
