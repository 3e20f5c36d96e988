import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { StylesheetRecord } from '../state/appSettings/records';
import { theme } from '../ui/theme';

import type { ScreenParams } from './routeParams';

type HeaderRenderer = NonNullable<StackNavigationOptions['headerRight']>;

/** Screens put header buttons into their parameters as an element or as a function drawing one. */
function asHeaderRenderer(value: unknown): HeaderRenderer | undefined {
  if (typeof value === 'function') {
    return value as HeaderRenderer;
  }
  if (React.isValidElement(value)) {
    return () => value;
  }
  return undefined;
}

/**
 * A screen's header options are its navigation parameters: `title` titles the header (no title
 * without one, never the route key), and `headerTitle`, `headerRight`, `headerLeft`,
 * `headerTitleStyle` and `headerShown` set by the screen on itself are honoured.
 */
export function headerOptionsFromParams(params: ScreenParams | undefined): StackNavigationOptions {
  const record = params && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  const options: StackNavigationOptions = {
    title: typeof record.title === 'string' ? record.title : '',
  };
  const headerRight = asHeaderRenderer(record.headerRight);
  if (headerRight) {
    options.headerRight = headerRight;
  }
  const headerTitle = asHeaderRenderer(record.headerTitle);
  if (headerTitle) {
    options.headerTitle = headerTitle as StackNavigationOptions['headerTitle'];
  }
  const headerLeft = asHeaderRenderer(record.headerLeft);
  if (headerLeft) {
    options.headerLeft = headerLeft;
  }
  if (record.headerTitleStyle && typeof record.headerTitleStyle === 'object') {
    options.headerTitleStyle =
      record.headerTitleStyle as StackNavigationOptions['headerTitleStyle'];
  }
  if (typeof record.headerShown === 'boolean') {
    options.headerShown = record.headerShown;
  }
  return options;
}

/** The tenant's header colours: the main colour behind, the secondary for title and arrows. */
export function stackHeaderOptions(stylesheet: StylesheetRecord | null | undefined) {
  return {
    headerStyle: { backgroundColor: stylesheet?.primaryColor },
    headerTintColor: stylesheet?.secondaryColor,
    // A single blank: no text beside the back arrow.
    headerBackTitle: ' ',
    headerTitleStyle: theme.TITLE_STYLE,
  } satisfies StackNavigationOptions;
}
