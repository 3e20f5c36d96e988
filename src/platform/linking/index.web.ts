import { alert } from '../alert';

import type { Linking, LinkPoint } from './types';

export type { DirectionsApp, Linking, LinkPoint } from './types';

// Schemes a browser hands on: pages open in a new tab, the others go to the system's handler.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

function open(url: string): void {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

export const linking: Linking = {
  canOpenURL: async url => OPENABLE.test(url),
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`The browser cannot open ${url}`);
    open(url);
  },
  directionsApps: async () => null,
  // The in-page dialog, as the phone's system alert offers them; the browser's prompt() would block
  // the page.
  chooseOption(cancelLabel, options) {
    return new Promise(resolve => {
      alert.show('', [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(null) },
        ...options.map((text, i) => ({ text, onPress: () => resolve(i) })),
      ]);
    });
  },
  async openDirections(point: LinkPoint) {
    const target = encodeURIComponent(`${point.lat},${point.long}`);
    open(`https://www.google.com/maps/dir/?api=1&destination=${target}`);
  },
};
