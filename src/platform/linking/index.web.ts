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
  async chooseOption(cancelLabel, options) {
    const listed = options.map((option, i) => `${i + 1}. ${option}`).join('\n');
    const answer = window.prompt(`${listed}\n\n(${cancelLabel}: 0)`, '1');
    const index = answer === null ? -1 : parseInt(answer, 10) - 1;
    return index >= 0 && index < options.length ? index : null;
  },
  async openDirections(point: LinkPoint) {
    const target = encodeURIComponent(`${point.lat},${point.long}`);
    open(`https://www.google.com/maps/dir/?api=1&destination=${target}`);
  },
};
