/*
 * Opens addresses and starts directions through React Native's system services. On iOS the
 * installed maps applications are probed and listed; an entry of that list can go to
 * openDirections, which finds its address again by id.
 */
import { ActionSheetIOS, Alert, Linking as SystemLinking, Platform } from 'react-native';

import type { DirectionsApp, Linking, LinkPoint } from './types';

export type { DirectionsApp, Linking, LinkPoint } from './types';

interface IosMapsApp extends DirectionsApp {
  /** Address that starts directions to "lat,long". */
  url: (destination: string) => string;
  /** Address probed to learn whether the application is installed. */
  probe: string;
}

const IOS_MAPS_APPS: IosMapsApp[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    url: d => `maps://?daddr=${d}`,
    probe: 'maps://',
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    url: d => `comgooglemaps://?daddr=${d}&directionsmode=driving`,
    probe: 'comgooglemaps://',
  },
  { id: 'waze', name: 'Waze', url: d => `waze://?ll=${d}&navigate=yes`, probe: 'waze://' },
];

const destination = (point: LinkPoint) => `${point.lat},${point.long}`;

export const linking: Linking = {
  canOpenURL: url => SystemLinking.canOpenURL(url),
  openURL: async url => {
    await SystemLinking.openURL(url);
  },
  async directionsApps() {
    if (Platform.OS !== 'ios') return null;
    // A failed probe counts as not installed instead of failing the whole list. Results keep the
    // table's order, so index i belongs to the same application in the filter below.
    const installed = await Promise.all(
      IOS_MAPS_APPS.map(app => SystemLinking.canOpenURL(app.probe).catch(() => false)),
    );
    return IOS_MAPS_APPS.filter((_, i) => installed[i]).map(({ id, name }) => ({ id, name }));
  },
  chooseOption(cancelLabel, options) {
    return new Promise(resolve => {
      if (Platform.OS === 'ios') {
        // Cancel takes index 0 and shifts the options by one: with two options, tapping the second
        // reports 2 and resolves to 1.
        ActionSheetIOS.showActionSheetWithOptions(
          { options: [cancelLabel, ...options], cancelButtonIndex: 0 },
          index => resolve(index === 0 ? null : index - 1),
        );
        return;
      }
      // Each button carries its own option index, so no shift is needed here.
      Alert.alert('', undefined, [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(null) },
        ...options.map((text, i) => ({ text, onPress: () => resolve(i) })),
      ]);
    });
  },
  async openDirections(point, app) {
    const target = destination(point);
    // A null application or an id not in the table falls through to the geo address, such as
    // geo:52.1,4.3?q=52.1,4.3, where the q part marks the point.
    const iosApp = app && IOS_MAPS_APPS.find(candidate => candidate.id === app.id);
    await SystemLinking.openURL(iosApp ? iosApp.url(target) : `geo:${target}?q=${target}`);
  },
};
