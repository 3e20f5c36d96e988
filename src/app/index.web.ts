import { AppRegistry } from 'react-native';

import { loadIconFonts } from '../ui/icons/loadIconFonts';

import { AppEntry } from './AppEntry';
import { APP_REGISTRY_NAME } from './appName';

// Phones carry the icon fonts in the app bundle; the browser has to be given them before the first draw.
loadIconFonts();

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
