import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from './routeParams';

// The navigators' helpers want a record type; the interface is one by its keys.
type AppParamRecord = { [K in keyof AppParamList]: AppParamList[K] };

/**
 * What a screen sets on its own header. The title the parameters give can be blanked here, and
 * buttons, title widgets and their styles go only here: the navigator keeps them per shown screen
 * and drops them with it, while parameters would carry functions into the navigation state.
 */
export type ScreenHeaderOptions = Pick<
  StackNavigationOptions,
  | 'title'
  | 'headerRight'
  | 'headerTitle'
  | 'headerTitleStyle'
  | 'headerTitleContainerStyle'
  | 'headerShown'
>;

/** What a piece that sets a screen's header needs of its navigation object. */
export interface HeaderNavigation {
  /** Each call replaces the options it names; `headerRight: undefined` takes the buttons away. */
  setOptions(options: ScreenHeaderOptions): void;
}

/** The part of a screen's navigation object that screens use; tests hand in their own. */
export interface AppNavigation<K extends keyof AppParamList> extends HeaderNavigation {
  setParams(params: AppParamList[K] extends undefined ? undefined : Partial<AppParamList[K]>): void;
}

/**
 * The shown route's parameters, as the route table types them, and its navigation object. The
 * screen names its route: `useAppRoute<'place'>()`; a screen bound to several names them all.
 */
export function useAppRoute<K extends keyof AppParamList>(): {
  /** Absent only for a route opened without any, which its type allows or a web address gave. */
  params: Readonly<AppParamList[K]> | undefined;
  navigation: AppNavigation<K>;
} {
  const route = useRoute<RouteProp<AppParamRecord, K>>();
  const navigation = useNavigation<StackNavigationProp<AppParamRecord, K>>();
  return { params: route.params, navigation };
}
