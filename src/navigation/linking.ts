// A phone has no page address: its links come through the deep-link service, so the navigator
// takes no linking options.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { TabBarTab } from './tabBarTabs';

export interface NavigationAddressInputs {
  rootRoutes: readonly string[];
  tabs: readonly TabBarTab[];
  initialRoute: string;
}

export function noteNavigation(): void {}

export function navigationLinking(
  _inputs: NavigationAddressInputs,
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
