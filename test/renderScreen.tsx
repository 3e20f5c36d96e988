// A screen under test inside the navigation contexts a navigator gives it, with the header it sets
// drawn above it, as the navigator would draw it.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import type { ScreenHeaderOptions } from '../src/navigation/appRoute';
import type { AppParamList } from '../src/navigation/routeParams';

import { renderWithProviders, type TestState, type TestStore } from './renderWithProviders';

/** What a screen under test is handed: it fits the navigation object of every route. */
export interface TestNavigation {
  setOptions(options: ScreenHeaderOptions): void;
  setParams(params: unknown): void;
}

export interface ScreenOptions<K extends keyof AppParamList> {
  route?: K;
  params?: AppParamList[K];
  state?: TestState;
  store?: TestStore;
  /** Sees each header change the screen asks for. */
  onSetOptions?: (options: ScreenHeaderOptions) => void;
}

type ScreenContent = React.ReactElement | ((navigation: TestNavigation) => React.ReactNode);

function drawn(part: ScreenHeaderOptions['headerTitle' | 'headerRight']): React.ReactNode {
  return typeof part === 'function' ? part({ children: '', canGoBack: true }) : null;
}

function ScreenHarness<K extends keyof AppParamList>({
  content,
  route,
  params,
  onSetOptions,
}: { content: ScreenContent } & ScreenOptions<K>): React.JSX.Element {
  const [options, setOptions] = useState<ScreenHeaderOptions>({});
  const [navigation] = useState(() => ({
    setOptions: (next: ScreenHeaderOptions) => {
      onSetOptions?.(next);
      setOptions(current => ({ ...current, ...next }));
    },
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  }));
  const routeValue = useMemo(
    () => ({ key: `${String(route)}-test`, name: String(route), params }),
    [route, params],
  );
  return (
    // The stand-in holds what screens use of a navigation object, not the whole of it.
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={routeValue}>
        {drawn(options.headerTitle)}
        {drawn(options.headerRight)}
        {typeof content === 'function' ? content(navigation) : content}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** The harness as an element, for a test that composes its own screen. */
export function WithHeader<K extends keyof AppParamList>({
  children,
  ...screen
}: { children: ScreenContent } & Omit<ScreenOptions<K>, 'state' | 'store'>): React.JSX.Element {
  return <ScreenHarness content={children} {...screen} />;
}

/**
 * Renders a screen as the route `route` with these parameters, or a screen's view given the
 * navigation object; the header's title widget and buttons are drawn above it.
 */
export function renderScreen<K extends keyof AppParamList>(
  content: ScreenContent,
  { state, store, ...screen }: ScreenOptions<K> = {},
) {
  return renderWithProviders(<ScreenHarness content={content} {...screen} />, { state, store });
}
