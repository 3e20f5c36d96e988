// The stack floor of the start-up benchmark: the app's own stack and nothing of the app. It makes
// the app's signed settings request at once and draws the tab labels it names, in bottom tabs
// inside a stack, from a Redux Toolkit store, through react-native-web.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/** Given by the benchmark before the page loads: the settings address and the signing key. */
interface FloorRequest {
  address: string;
  signingKey: string;
}

/**
 * The part of a settings entry that the bench draws. The type is only asserted on the parsed
 * reply, never checked at run time.
 */
type Tab = { label: string };

/**
 * Null means that no reply has come yet. An empty array is a reply and counts as loaded.
 */
const settings = createSlice({
  name: 'settings',
  initialState: { tabs: null as Tab[] | null },
  reducers: {
    fetched: (state, action: PayloadAction<Tab[]>) => {
      state.tabs = action.payload;
    },
  },
});

const store = configureStore({ reducer: { settings: settings.reducer } });
type State = ReturnType<typeof store.getState>;

/**
 * Imports the key as non-extractable and for signing alone, signs the request line, sends the
 * signature as a token and hands back the tab list. Any failure rejects the promise, so nothing is
 * dispatched and the page stays on the ellipsis.
 */
async function signedSettings({ address, signingKey }: FloorRequest): Promise<Tab[]> {
  // The address may be a bare path, which then takes the page's own origin. An absolute address
  // ignores the second argument.
  const url = new URL(address, location.origin);
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  // Method, host and path are joined with nothing between them, as in
  // "GETlocalhost:8080/settings.json". The host carries a port that is not the default, and a
  // query string would stay outside the signature.
  const message = encoder.encode(`GET${url.host}${url.pathname}`);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  // A SHA-256 HMAC has 32 bytes, which base64 writes as 44 characters with one "=" at the end. The
  // token is the 43 characters before it.
  const token = btoa(String.fromCharCode(...signature)).replace(/=+$/, '');
  const reply = await fetch(url, { headers: { Authorization: `Token token=${token}` } });
  const record = (await reply.json()) as { app_tab_bar: Tab[] };
  return record.app_tab_bar;
}

/**
 * Read once while the script is evaluated, so the global must be set before this script runs.
 */
const request = (globalThis as unknown as { __BENCH_FLOOR__: FloorRequest }).__BENCH_FLOOR__;
void signedSettings(request).then(tabs => store.dispatch(settings.actions.fetched(tabs)));

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function TabScreen(): React.JSX.Element {
  return <View style={styles.fill} testID="floor.screen" />;
}

function TabBar(): React.JSX.Element {
  const tabs = useSelector((state: State) => state.settings.tabs) ?? [];
  return (
    <Tabs.Navigator>
      {tabs.map((tab, index) => (
        <Tabs.Screen
          key={index}
          name={`tab_${index}`}
          component={TabScreen}
          options={{ title: tab.label, tabBarButtonTestID: `tabBar.tab_bar_item_${index}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function FloorRoot(): React.JSX.Element {
  // Selecting a boolean draws this component again only when the first reply arrives. The
  // navigators mount after that, because a React Navigation navigator throws when it is given no
  // screens.
  const loaded = useSelector((state: State) => state.settings.tabs !== null);
  if (!loaded) return <Text>…</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabBar" component={TabBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function FloorApp(): React.JSX.Element {
  return (
    <Provider store={store}>
      <FloorRoot />
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('stackFloor', () => FloorApp);
AppRegistry.runApplication('stackFloor', { rootTag: document.getElementById('root') });
