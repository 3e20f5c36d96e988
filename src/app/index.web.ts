import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from '../platform/deviceInfo/appName';
import { appShellCache } from '../platform/serviceWorker';
import { persistor } from '../state/store';
import { loadIconFonts } from '../ui/icons/loadIconFonts';

import { AppEntry } from './AppEntry';
import { WebFrame } from './WebFrame';

// Phones carry the icon fonts in the app bundle; the browser has to be given them before the first draw.
loadIconFonts();

// A closed or hidden tab may never run again: write what is still queued while it can.
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') void persistor.flush();
});
window.addEventListener('pagehide', () => void persistor.flush());

// Kept after the first visit, the app's files let a later start do without the server.
window.addEventListener('load', () => void appShellCache.register());

AppRegistry.setWrapperComponentProvider(() => WebFrame);
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
