import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BOUNDED_CARD_OPTIONS } from '../../navigation/cardOptions';
import {
  backButtonLabel,
  headerOptionsFromParams,
  stackHeaderOptions,
} from '../../navigation/headerOptions';
import { TAB_BAR_ROUTE_KEY, shownTabBarTabs, type TabBarTab } from '../../navigation/tabBarTabs';
import type { TabBarItemRecord } from '../../records/navigation';
import { ROUTE_DEFINITIONS, ROOT_ONLY_ROUTES } from '../../records/routeKeys';
import type { StylesheetRecord } from '../../state/appSettings/records';
import { Icon } from '../../ui/icons/Icon';
import { isIphone14ProOrMax } from '../../ui/theme';

import { NewNotificationsBadge } from './NewNotificationsBadge';
import { ROUTE_ENTRIES } from './Routes';
import { TabBarLabel } from './TabBarLabel';

const Tab = createBottomTabNavigator();
const TabStack = createStackNavigator();

const TAB_ICON_SIZE = 22;

/** Every route but the sign-in pages and the instance list can be pushed inside a tab. */
const TAB_STACK_ENTRIES = ROUTE_ENTRIES.filter(entry => !ROOT_ONLY_ROUTES.has(entry.key));

const SCREENS_BY_KEY = new Map(ROUTE_ENTRIES.map(entry => [entry.key as string, entry.screen]));

function tabBarStyle(): BottomTabNavigationOptions['tabBarStyle'] {
  return isIphone14ProOrMax() ? { height: 80, paddingBottom: 30 } : undefined;
}

const HIDDEN_TAB_BAR = { display: 'none' } as const;

function TabIcon({ tab, color }: { tab: TabBarTab; color: string }): React.JSX.Element {
  const { family, name } = tab.item.icon ?? {};
  return (
    <View>
      <Icon family={family} name={name} size={TAB_ICON_SIZE} color={color} />
      {tab.routeKey === ROUTE_DEFINITIONS.NOTIFICATIONS.key ? (
        <NewNotificationsBadge style={styles.badge} />
      ) : null}
    </View>
  );
}

/**
 * The stack of one tab: the item's route first, with the item's label as its title and the action's
 * value as its `value`, then every other tab-stack route. The tab bar shows only while the stack
 * shows its first screen.
 */
function buildTabStack(tab: TabBarTab, stylesheet: StylesheetRecord | null | undefined) {
  // Every kept tab names a route of the table.
  const first = SCREENS_BY_KEY.get(tab.routeKey) as React.ComponentType;
  const visibleTabBar = tabBarStyle();
  return (
    <TabStack.Navigator
      initialRouteName={tab.routeKey}
      screenOptions={({ route, navigation }) => ({
        ...BOUNDED_CARD_OPTIONS,
        ...stackHeaderOptions(stylesheet, route.name),
        ...headerOptionsFromParams(route.name, route.params),
        headerBackAccessibilityLabel: backButtonLabel(
          navigation.getState(),
          route.key,
          tab.item.label,
        ),
      })}
      screenListeners={({ navigation }) => ({
        focus: () => {
          const stack = navigation as StackNavigationProp<ParamListBase>;
          const isFirstScreen = stack.getState().index === 0;
          stack
            .getParent<BottomTabNavigationProp<ParamListBase> | undefined>()
            ?.setOptions({ tabBarStyle: isFirstScreen ? visibleTabBar : HIDDEN_TAB_BAR });
        },
      })}>
      <TabStack.Screen
        name={tab.routeKey}
        component={first}
        initialParams={{ value: tab.item.action.value }}
        options={{ title: tab.item.label }}
      />
      {TAB_STACK_ENTRIES.filter(entry => entry.key !== tab.routeKey).map(entry => (
        <TabStack.Screen key={entry.key} name={entry.key} component={entry.screen} />
      ))}
    </TabStack.Navigator>
  );
}

/**
 * The bottom tab bar made of the settings' tab-bar items: one tab per item that names a route a tab
 * can start with, its stack created when the tab is first opened.
 */
export function buildTabNavigator(
  items: readonly TabBarItemRecord[] | null | undefined,
  stylesheet: StylesheetRecord | null | undefined,
): React.JSX.Element {
  const tabs = shownTabBarTabs(items);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: stylesheet?.tabBar?.active,
        tabBarInactiveTintColor: stylesheet?.tabBar?.inactive,
        tabBarShowLabel: true,
        tabBarStyle: tabBarStyle(),
      }}>
      {tabs.map(tab => (
        <Tab.Screen
          key={tab.stackKey}
          name={tab.stackKey}
          options={{
            title: tab.item.label,
            tabBarLabel: ({ color }) => <TabBarLabel label={tab.item.label} color={color} />,
            tabBarAccessibilityLabel: tab.item.label,
            tabBarButtonTestID: `tabBar.${tab.stackKey}`,
            tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
          }}>
          {() => buildTabStack(tab, stylesheet)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

/** The root-stack route of the tab bar; a return home resets to its key. */
export const TabBarRoute = { key: TAB_BAR_ROUTE_KEY, screen: buildTabNavigator } as const;

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -2, end: -2 },
});
