/*
 * Gathers from the application state the values that the app root depends on, and tells whether
 * two such gatherings differ enough to matter. selectWatchedValues builds a new object at each
 * call, so comparing its results by identity would report a change every time. watchedValuesEqual
 * therefore goes through them key by key, with a one-level comparison for lists and records.
 */
import {
  appSettingsLoadInProgessSelector,
  appSettingsRefreshFinishedSelector,
  appSettingsTabBarSelector,
  stylesheetSelector,
} from '../state/appSettings/selectors';
import {
  isDeviceRegisteredSelector,
  isDeviceRegistrationInProgressSelector,
} from '../state/deviceRegistration/selectors';
import {
  bestLanguageSelector,
  getTranslationSelector,
  localesSelector,
} from '../state/language/selectors';
import { hasAskedForSigninSelector } from '../state/navigation/selectors';
import { privacyPolicyAcceptedSelector } from '../state/privacyPolicy/selectors';
import {
  inUserTokenRefreshDoneSelector,
  inUserTokenRefreshStartedSelector,
  isUserSignedInSelector,
} from '../state/session/selectors';
import type { RootState } from '../state/types';

/** The values of the application state whose change draws the app root again. */
export function selectWatchedValues(state: RootState) {
  return {
    stylesheet: stylesheetSelector(state),
    privacyPolicyAccepted: privacyPolicyAcceptedSelector(state),
    isSignedIn: isUserSignedInSelector(state),
    hasAskedForSignin: hasAskedForSigninSelector(state),
    deviceRegistered: isDeviceRegisteredSelector(state),
    deviceRegistrationInProgress: isDeviceRegistrationInProgressSelector(state),
    appSettingsFetchInProgress: appSettingsLoadInProgessSelector(state),
    appSettingsRefreshFinished: appSettingsRefreshFinishedSelector(state),
    tabBarItems: appSettingsTabBarSelector(state),
    tokenRefreshStarted: inUserTokenRefreshStartedSelector(state),
    tokenRefreshDone: inUserTokenRefreshDoneSelector(state),
    language: bestLanguageSelector(state),
    getTranslation: getTranslationSelector(state),
    locales: localesSelector(state),
  };
}

export type WatchedValues = ReturnType<typeof selectWatchedValues>;

/**
 * Arrays pass as well as records. The null check is needed because typeof null is 'object' and
 * Object.keys(null) would throw.
 */
function isPlainCollection(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // The own-key check tells a missing key from one holding undefined: { a: undefined } and { b: 1
  // } have one key each, and reading a gives undefined from both.
  return keys.every(
    key => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]),
  );
}

/** Lists and records are compared one level deep: an equal copy draws nothing. */
export function watchedValuesEqual(previous: WatchedValues, next: WatchedValues): boolean {
  return (Object.keys(previous) as (keyof WatchedValues)[]).every(key => {
    const before: unknown = previous[key];
    const after: unknown = next[key];
    // A function such as getTranslation can pass only here: it is not a collection, so a new
    // function counts as a change.
    if (Object.is(before, after)) return true;
    return isPlainCollection(before) && isPlainCollection(after) && shallowEqual(before, after);
  });
}
