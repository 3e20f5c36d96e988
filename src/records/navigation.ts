import * as v from 'valibot';

import { nullableIdentifier, requiredText } from './fields';

// Actions and tab-bar items are closed records (`v.object`): their readers name every field, so
// extra fields are dropped.

/** Where a tap on a server object leads: a route key and the text handed to that screen as `value`. */
export const NavigationActionSchema = v.object({
  /** Absent reads as "", which opens nothing. */
  type: requiredText,
  value: nullableIdentifier,
});
export type NavigationAction = v.InferOutput<typeof NavigationActionSchema>;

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

const NO_ACTION: NavigationAction = { type: '' };

/** An icon by family and name; an unknown family draws no icon. */
export const IconRecordSchema = v.object({ family: requiredText, name: requiredText });

/** One element of the settings' tab bar, in the order of the tabs. */
export const TabBarItemRecordSchema = v.object({
  icon: v.fallback(
    v.nullish(IconRecordSchema, () => ({ family: '', name: '' })),
    () => ({ family: '', name: '' }),
  ),
  label: requiredText,
  /** Absent: a tab that names no route, which the tab bar leaves out. */
  action: v.fallback(
    v.nullish(NavigationActionSchema, () => ({ ...NO_ACTION })),
    () => ({ ...NO_ACTION }),
  ),
});
export type TabBarItemRecord = v.InferOutput<typeof TabBarItemRecordSchema>;
