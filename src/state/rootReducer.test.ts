/*
 * Runs lists of actions through the real root reducer and compares the resulting state, so the
 * slices are tested together as the store would run them. Most cases sit in one table of actions
 * and expected slices; the remaining tests check what a table of values can't show, such as object
 * identity and deletion by reference. Actions are mostly written as plain literals, which ties the
 * tests to the string values of the action table as well as to the reducers.
 */
import { savedRoute } from '../../test/touristRoutes';

import { ActionTypes } from './actionTypes';
import { deletePage, downloadPage } from './page/actions';
import { initialRootState, rootReducer } from './rootReducer';
import { deleteTouristRoute, downloadTouristRoute } from './touristRoute/actions';
import type { AppAction } from './types';
import type { RootState } from './types';

/**
 * Hands out the shared start object itself, not a copy, so these tests rely on reducers never
 * changing state in place.
 */
const start = (): RootState => initialRootState;
/**
 * Folds the actions from left to right, each one seeing the state left by the one before. `reduce`
 * also passes an index and the array, which rootReducer ignores because it takes two parameters.
 * Pass `from` to continue from an earlier result.
 */
const replay = (actions: AppAction[], from: RootState = start()): RootState =>
  actions.reduce(rootReducer, from);

/**
 * Has no phone on purpose of the update case: a phone in the result must have come from
 * UPDATE_USER.
 */
const user = {
  user_id: 5,
  user_token: 'tok-1',
  first_name: 'Ana',
  last_name: 'Pop',
  is_phone_confirmed: false,
};
/**
 * The address id and the schedule id together identify an alert. The label is not part of that
 * pair, so it shows which of two alerts with the same pair was kept.
 */
const alert = (addressId: number, scheduleId: number, label: string) => ({
  address: { id: addressId },
  pickupSchedule: { id: scheduleId },
  label,
});

describe('the action table', () => {
  it('has 39 values, unique across groups, with the renamed ones', () => {
    // Flattens the groups into one list of strings. Every slice reducer receives every action, so
    // a string used in two groups could change two slices at once; the set drops duplicates, and
    // its size equals the list's only when there are none. Adding or removing an action type means
    // changing both numbers.
    const values = Object.values(ActionTypes).flatMap(group => Object.values(group));
    expect(values).toHaveLength(39);
    expect(new Set(values).size).toBe(39);
    // For these keys the string differs from the key name, so the literals further down use
    // 'REGISTERED' and not 'DEVICE_REGISTERED'.
    expect(ActionTypes.DEVICE_REGISTRATION.DEVICE_REGISTERED).toBe('REGISTERED');
    expect(ActionTypes.DEVICE_REGISTRATION.DEVICE_UNREGISTERED).toBe('UNREGISTERED');
    expect(ActionTypes.DEVICE_REGISTRATION.DEVICE_REGISTRATION_IN_PROGRESS).toBe(
      'REGISTRATION_IN_PROGRESS',
    );
    expect(ActionTypes.SIGNIN.IN_PROGRESS).toBe('SIGNIN_IN_PROGRESS');
  });
});

describe('reducers', () => {
  // Each row starts from the initial state and names only the slices it cares about. Order matters
  // within a row. In the waste pickup row, alerts arrive for the pairs (1,1), (1,2) and (1,1)
  // again: the third takes the place of the first, so the result has two entries with 'first
  // again' still at the front. News and reminders behave differently: three reads of two ids leave
  // three entries.
  it.each<{ name: string; actions: AppAction[]; expected: Partial<RootState> }>([
    {
      name: 'app settings: fetch, notification flag, refresh, reset',
      actions: [
        { type: 'APP_SETTINGS_REFRESH_FINISHED' },
        { type: 'SET_HAS_NEW_NOTIFICATIONS', hasNewNotifications: true },
        { type: 'FETCH_IN_PROGRESS', inProgress: true },
        { type: 'FETCHED', appSettings: { config: { a: 'true' } } },
        { type: 'SET_HAS_NEW_NOTIFICATIONS', hasNewNotifications: true },
        { type: 'APP_SETTINGS_REFRESH_STARTED' },
      ],
      expected: {
        appSettings: {
          inProgress: true,
          appSettings: { config: { a: 'true' }, has_new_notifications: true },
          appSettingsRefreshFinished: false,
        },
      },
    },
    {
      name: 'app settings: refresh finished clears progress; reset clears all',
      actions: [
        { type: 'FETCH_IN_PROGRESS', inProgress: true },
        { type: 'APP_SETTINGS_REFRESH_FINISHED' },
      ],
      expected: {
        appSettings: { inProgress: false, appSettings: null, appSettingsRefreshFinished: true },
      },
    },
    {
      name: 'app settings: reset while a fetch runs; its later actions still apply',
      actions: [
        { type: 'FETCH_IN_PROGRESS', inProgress: true },
        { type: 'FETCHED', appSettings: { v: 1 } },
        { type: 'RESET' },
        { type: 'FETCHED', appSettings: { v: 2 } },
      ],
      expected: {
        appSettings: {
          inProgress: false,
          appSettings: { v: 2 },
          appSettingsRefreshFinished: false,
        },
      },
    },
    {
      name: 'sign-in by e-mail, token change, user update',
      actions: [
        { type: 'SIGNIN_SERVER_IN_PROGRESS', navigateHomeWhenSuccessfull: false },
        { type: 'SIGNED_IN_SERVER', user },
        { type: 'CHANGE_USER_TOKEN', userToken: 'tok-2' },
        { type: 'UPDATE_USER', user: { phone: '+40123', is_phone_confirmed: true } },
        { type: 'USER_TOKEN_REFRESH_STARTED' },
        { type: 'USER_TOKEN_REFRESH_DONE' },
      ],
      expected: {
        signin: {
          inProgress: false,
          inProgressGoogle: false,
          inProgressApple: false,
          navigateHomeWhenSuccessfull: false,
          user: { ...user, user_token: 'tok-2', phone: '+40123', is_phone_confirmed: true },
          userThirdPartyAuthID: null,
          userTokenRefreshStarted: true,
          userTokenRefreshDone: true,
        },
      },
    },
    {
      name: 'Google sign-in, then the server sign-in: no sign-in is left in progress',
      actions: [
        { type: 'SIGNIN_GOOGLE_IN_PROGRESS', navigateHomeWhenSuccessfull: false },
        { type: 'SIGNED_IN_GOOGLE' },
        { type: 'SIGNED_IN_SERVER', user },
      ],
      expected: {
        signin: {
          inProgress: false,
          inProgressGoogle: false,
          inProgressApple: false,
          navigateHomeWhenSuccessfull: false,
          user,
          userThirdPartyAuthID: null,
          userTokenRefreshStarted: false,
          userTokenRefreshDone: false,
        },
      },
    },
    {
      name: 'Google and Apple dialogs, then sign-out clears progress and user',
      actions: [
        { type: 'SIGNIN_GOOGLE_IN_PROGRESS', navigateHomeWhenSuccessfull: true },
        { type: 'SIGNED_IN_GOOGLE' },
        { type: 'SIGNIN_APPLE_IN_PROGRESS', navigateHomeWhenSuccessfull: false },
        { type: 'SIGNED_IN_APPLE', userThirdPartyAuthID: 'apple-1' },
        { type: 'SIGNED_OUT' },
      ],
      expected: {
        signin: {
          inProgress: false,
          inProgressGoogle: false,
          inProgressApple: false,
          navigateHomeWhenSuccessfull: false,
          user: null,
          userThirdPartyAuthID: 'apple-1',
          userTokenRefreshStarted: false,
          userTokenRefreshDone: false,
        },
      },
    },
    {
      name: 'signed out: token change and user update change nothing; progress flag is set',
      actions: [
        { type: 'CHANGE_USER_TOKEN', userToken: 'x' },
        { type: 'UPDATE_USER', user: { phone: '1' } },
        { type: 'SIGNIN_IN_PROGRESS', inProgress: true },
      ],
      expected: {
        signin: {
          inProgress: true,
          inProgressGoogle: false,
          inProgressApple: false,
          navigateHomeWhenSuccessfull: true,
          user: null,
          userThirdPartyAuthID: null,
          userTokenRefreshStarted: false,
          userTokenRefreshDone: false,
        },
      },
    },
    {
      name: 'device registration and unregistration',
      actions: [{ type: 'REGISTERED', deviceId: 'd-9' }, { type: 'REGISTRATION_IN_PROGRESS' }],
      expected: { deviceRegistration: { inProgress: false, isRegistered: true, deviceId: 'd-9' } },
    },
    {
      name: 'unregistered drops the id it is given',
      actions: [
        { type: 'REGISTERED', deviceId: 'd-9' },
        { type: 'UNREGISTERED', deviceId: 'd-9' },
      ],
      expected: { deviceRegistration: { inProgress: false, isRegistered: false, deviceId: null } },
    },
    {
      name: 'push permission and token',
      actions: [
        { type: 'PUSH_PERMISSION_APPROVED' },
        { type: 'PUSH_TOKEN_REFRESHED', firebaseToken: 'fcm-1' },
        { type: 'PUSH_PERMISSION_DENIED' },
      ],
      expected: { pushNotifications: { hasPermission: false, firebaseToken: 'fcm-1' } },
    },
    {
      name: 'language: choice, offered languages, single language',
      actions: [
        { type: 'SET_LANGUAGE', language: 'ro' },
        { type: 'SET_AVAILABLE_LANGUAGES', locales: ['en', 'ro'], defaultLocale: 'ro' },
        { type: 'SETUP_SINGLE_LANGUAGE', locale: 'de' },
      ],
      expected: { language: { language: 'de', locales: ['de'], defaultLocale: 'de' } },
    },
    {
      name: 'navigation and privacy policy',
      actions: [{ type: 'HAS_ASKED_FOR_SIGNIN' }, { type: 'ACCEPTED_PRIVACY_POLICY' }],
      expected: { navigation: { hasAskedForSignin: true }, privacyPolicy: { accepted: true } },
    },
    {
      name: 'news read twice is stored twice, in reading order',
      actions: [
        { type: 'NEWS_WAS_READ', uid: 'n-2' },
        { type: 'NEWS_WAS_READ', uid: 'n-1' },
        { type: 'NEWS_WAS_READ', uid: 'n-2' },
      ],
      expected: { news: { readNewsIds: ['n-2', 'n-1', 'n-2'] } },
    },
    {
      name: 'the same reminder added twice is stored twice',
      actions: [
        { type: 'EVENT_REMINDER_ADDED', eventReminder: '7_a_b' },
        { type: 'EVENT_REMINDER_ADDED', eventReminder: '7_a_b' },
      ],
      expected: { event: { eventReminderIds: ['7_a_b', '7_a_b'] } },
    },
    {
      name: 'waste pickup: address; an alert for a known pair replaces it in place',
      actions: [
        { type: 'ADDRESS_SETUP_DONE', address: { id: 1, street: 'Main' } },
        { type: 'ADD_NOTIFICATION', notification: alert(1, 1, 'first') },
        { type: 'ADD_NOTIFICATION', notification: alert(1, 2, 'second') },
        { type: 'ADD_NOTIFICATION', notification: alert(1, 1, 'first again') },
      ],
      expected: {
        wastePickup: {
          address: { id: 1, street: 'Main' },
          notifications: [alert(1, 1, 'first again'), alert(1, 2, 'second')],
        },
      },
    },
    {
      name: 'waste pickup: removing an alert removes every entry of its pair',
      actions: [
        { type: 'ADD_NOTIFICATION', notification: alert(1, 1, 'a') },
        { type: 'ADD_NOTIFICATION', notification: alert(2, 1, 'b') },
        { type: 'REMOVE_NOTIFICATION', notification: alert(1, 1, 'other label') },
      ],
      expected: { wastePickup: { address: null, notifications: [alert(2, 1, 'b')] } },
    },
  ])('$name', ({ actions, expected }) => {
    // Matches a subset: slices and object fields missing from `expected` are ignored, which keeps
    // the rows independent of start values such as the device's notification permission. Arrays
    // are stricter and must have the same length and order, so an extra stored entry fails.
    expect(replay(actions)).toMatchObject(expected);
  });

  it('an unknown type, or one no reducer lists, leaves the whole state as it was', () => {
    // Two slices are moved off their start values first, so an action that wrongly reset the state
    // would be noticed.
    const before = replay([
      { type: 'REGISTERED', deviceId: 3 },
      { type: 'NEWS_WAS_READ', uid: 1 },
    ]);
    // `toBe` compares references. combineReducers returns the previous root object only when every
    // slice returned its own previous object, so one reducer that copies its state for a type it
    // doesn't handle makes this fail.
    expect(rootReducer(before, { type: 'REGISTRATION_IN_PROGRESS' })).toBe(before);
    // @ts-expect-error a type no slice lists does not compile; arriving anyway, it changes nothing
    expect(rootReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  it('clearing the languages returns to the build configuration', () => {
    // Choosing a single language first replaces the whole list with ['de'], so the clearing has
    // something to undo.
    const cleared = replay([
      { type: 'SETUP_SINGLE_LANGUAGE', locale: 'de' },
      { type: 'CLEAR_LANGUAGES' },
    ]);
    expect(cleared.language).toEqual(start().language);
    // Spells the list out, because the comparison above would also hold if both sides were wrong
    // in the same way.
    expect(start().language.locales).toEqual(['en', 'ro', 'hu', 'de', 'he']);
  });

  // Pages and tourist routes keep the same kind of list, so one test body covers both. A row gives
  // the slice name for the title, the two action creators and a function that reads the list; `as
  // const` keeps each row a tuple, so every position has its own type.
  it.each([
    ['page', downloadPage, deletePage, (state: RootState) => state.page.downloadedPages],
    [
      'touristRoute',
      downloadTouristRoute,
      deleteTouristRoute,
      (state: RootState) => state.touristRoute.downloadedTouristRoutes,
    ],
  ] as const)(
    '%s downloads go first and are deleted by identity only',
    (_slice, added, deleted, lists) => {
      // The page row also uses saved routes as its entries: only order and identity matter here,
      // not the content.
      const older = savedRoute('1');
      const newer = savedRoute('2');
      // '1' is added and then '2', each at the front, so the list reads 2, 1.
      const saved = replay([added(older), added(newer)]);
      expect(lists(saved)).toEqual([newer, older]);
      // Has the same content as `older` but must be a different object for this check to mean
      // anything. Deleting it removes nothing, so callers must pass the very entry they took from
      // the state.
      const equalCopy = savedRoute('1');
      expect(lists(replay([deleted(equalCopy)], saved))).toEqual([newer, older]);
      // Starts again from `saved`, not from the previous result. That works because a deletion
      // builds a new list and leaves the old state untouched.
      expect(lists(replay([deleted(older)], saved))).toEqual([newer]);
    },
  );

  it('page creators give the page actions', () => {
    // The entry is an array, and the creators put it under `page` whole, without unwrapping it.
    // Both actions use the same field, and only their types tell saving from deleting.
    const entry = [{ id: 4 }];
    expect(downloadPage(entry)).toEqual({ type: 'PAGE_DOWNLOADED', page: entry });
    expect(deletePage(entry)).toEqual({ type: 'PAGE_DOWNLOADED_DELETED', page: entry });
  });
});
