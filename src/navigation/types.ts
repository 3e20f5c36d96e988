import type { IconFamily } from '../ui/icons/Icon';

/** Where a tap on a server object leads: a route key and the text handed to that screen as `value`. */
export interface NavigationAction {
  type: string;
  value?: string | number | null;
}

/** The parameters of an opened screen: `title` titles its header, `value` tells it what to show. */
export interface NavigationParams {
  title?: string | null;
  value?: string | number | null;
  [extra: string]: unknown;
}

/** A screen to open on top of the first tab (push messages, opened links). */
export interface NavigationTarget {
  routeName: string;
  params: NavigationParams;
}

/** One element of the settings' tab bar, in the order of the tabs. */
export interface TabBarItemRecord {
  icon: { family: IconFamily | string; name: string };
  label: string;
  action: NavigationAction;
}
