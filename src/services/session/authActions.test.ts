/*
 * Exercises the session thunks against a real reducer, a fake server and fake Google, Apple and
 * alert modules. Dispatched actions, analytics calls and two of the navigation calls are written
 * into one shared log, so a case can check the order of steps across these modules and not just
 * that they happened. Server answers are set per case before the thunk is dispatched; afterwards
 * the log, the recorded requests, the alerts and the final state are compared. Shared arrays and
 * fakes are reset before each case, and each store is connected to the HTTP client when it is
 * made.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { StatusBar } from 'react-native';

import { installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { connectApiClient } from '../../app/connectStore';
import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { alert as platformAlert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { AppleCredentialState } from '../../platform/appleSignin';
import { createFakeAppleSignin, FAKE_APPLE_RESPONSE } from '../../platform/appleSignin/fake';
import { createFakeGoogleSignin } from '../../platform/googleSignin/fake';
import { initialRootState, rootReducer } from '../../state/rootReducer';
import { updateUser } from '../../state/session/actions';
import { signinInitialState } from '../../state/session/reducer';
import type { SignedInUser } from '../../state/session/types';
import type { AppDispatch, AppThunk } from '../../state/types';
import { setUserId } from '../analytics';

import {
  completeAccountDeletion,
  requestAccountDeletion,
  doServerSignin,
  doSetupAndSigninGoogle,
  doSigninApple,
  doSigninEmail,
  doSignup,
  refreshUserToken,
  signOut,
  signoutAndRouteToStartPage,
} from './authActions';

/**
 * Held in one object and read through the getters in the mocks below, so a test can swap in a
 * differently behaving provider before it dispatches.
 */
const mockProviders = {
  google: createFakeGoogleSignin(),
  apple: createFakeAppleSignin({ available: false }),
};
/**
 * The mocks and the recorder keep a reference to this very array, so it is emptied by setting its
 * length and never replaced.
 */
const mockLog: string[] = [];

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../platform/secureStorage/fake'),
);
jest.mock('../../config/buildConfiguration', () => ({
  ...jest.requireActual('../../config/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));
jest.mock('../../state/language/selectors', () => ({
  ...jest.requireActual('../../state/language/selectors'),
  // Gives back the key itself in t(...), so an expected alert shows whether the server's own
  // message or a translated default was used.
  getTranslationSelector: () => (key: string) => `t(${key})`,
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// The service's steps go into the log beside the dispatched actions.
jest
  .mocked(NavigationService.reset)
  .mockImplementation(route => void mockLog.push(`reset:${route}`));
jest
  .mocked(NavigationService.popSigninRelatedPages)
  .mockImplementation(() => void mockLog.push('popSigninRelatedPages'));
jest.mock('../analytics', () => ({
  setUserId: jest.fn((id: unknown) => mockLog.push(`setUserId:${id}`)),
}));
jest.mock('../../state/appSettings/actions', () => ({
  // A plain action that carries the flag, which the recorder can then print. Called without an
  // argument it yields false.
  setHasNewNotifications: (hasNewNotifications = false) => ({
    type: 'SET_HAS_NEW_NOTIFICATIONS',
    hasNewNotifications,
  }),
}));
jest.mock('../../platform/googleSignin', () => ({
  get googleSignin() {
    return mockProviders.google;
  },
}));
// The real types module is spread in so that AppleCredentialState keeps its values for both the
// service and the cases below.
jest.mock('../../platform/appleSignin', () => ({
  ...jest.requireActual('../../platform/appleSignin/types'),
  get appleSignin() {
    return mockProviders.apple;
  },
}));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

let api: FakeServer;
const sandbox = isSandboxApp as jest.MockedFunction<typeof isSandboxApp>;
/**
 * The fake alert appends to this array; like the log it is emptied in place, or this reference
 * would go stale.
 */
const shownAlerts = (platformAlert as FakeAlert).shown;
const alerts = () => shownAlerts.map(shown => shown.message);

/**
 * Serves both as a signed-in state and as the server's default sign-in answer. Its
 * has_new_notifications is true, which is why a successful sign-in logs that flag as true.
 */
const SIGNED_IN: SignedInUser = {
  user_id: 5,
  user_token: 'tok-1',
  first_name: 'Ana',
  last_name: 'Pop',
  email: 'ana@example.org',
  phone: '+40700000000',
  is_phone_confirmed: false,
  user_avatar_url: null,
  expire_at: null,
  has_new_notifications: true,
};

const ok = (data: unknown) => ({ status: 200, data });
const answered = (status: number, data: unknown = {}) => ({ status, data });
/**
 * Stands for a request that fails without any HTTP answer, as opposed to an error status. Token
 * refresh treats the two differently.
 */
const NO_ANSWER = 'no answer' as const;

/**
 * Writes the entry before passing the action on, so an action is logged ahead of its reducer. Only
 * the new-notifications action shows its payload; the others appear by type alone.
 */
const recorder: Middleware = () => next => action => {
  const { type, hasNewNotifications } = action as UnknownAction;
  mockLog.push(
    type === 'SET_HAS_NEW_NOTIFICATIONS' ? `${type}:${String(hasNewNotifications)}` : String(type),
  );
  return next(action);
};

function makeStore(user: SignedInUser | null = null) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialRootState, signin: { ...signinInitialState, user } },
    // The default middleware, thunk included, comes first, so functions are run before they get to
    // the recorder and only plain actions are logged.
    middleware: getDefault => getDefault({ serializableCheck: false }).concat(recorder),
  });
  const dispatch: AppDispatch = store.dispatch;
  const connected = { dispatch, getState: store.getState };
  // The HTTP client acts on the store it was last connected to, for example when a 403 makes it
  // start a sign-out. Without this call such a reaction would miss the store under test.
  connectApiClient(connected);
  return connected;
}

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the navigation mocks set up at module level
  // go on writing to the log. It also empties the status bar spies that earlier cases left in
  // place.
  jest.clearAllMocks();
  mockLog.length = 0;
  shownAlerts.length = 0;
  mockProviders.google = createFakeGoogleSignin();
  mockProviders.apple = createFakeAppleSignin({ available: false });
  sandbox.mockReturnValue(false);
  api = installFakeServer();
  // By default every method succeeds: sign-in returns the full user, token refresh finds the token
  // valid, and sign-out reports no new notifications. A case overrides only what it needs.
  api.post.answer(ok(SIGNED_IN));
  api.put.answer(ok({ is_valid: true }));
  api.delete.answer(ok({ has_new_notifications: false }));
});

// Each row names the thunk, the signed-in user, the HTTP method and the exact arguments of the
// single expected call. Rows without a body list the path alone, so a body sent by mistake would
// fail the comparison.
describe('request bodies', () => {
  it.each([
    {
      name: 'e-mail sign-in',
      user: null,
      // The capitals in the address and the space in the password must arrive as typed, without
      // lower-casing or trimming.
      run: () => doSigninEmail('Ana@Example.org', 'pa ss', false),
      method: 'post' as const,
      args: ['session.json', { email: 'Ana@Example.org', password: 'pa ss', auth_type: 'email' }],
    },
    {
      name: 'Google sign-in, with the identity token beside the account',
      user: null,
      // Configuration, the Play services check and the dialog all succeed in the default fake, so
      // the flow gets as far as the server request.
      run: () => doSetupAndSigninGoogle(true),
      method: 'post' as const,
      args: [
        'session.json',
        {
          auth: {
            id: 'g-100',
            name: { familyName: 'Pop', givenName: 'Ana' },
            emails: [{ type: 'account', value: 'ana@example.org' }],
          },
          auth_type: 'google',
          id_token: 'fake-google-id-token',
        },
      ],
    },
    {
      name: 'sign-up',
      user: null,
      run: () => doSignup('Ana', 'Pop', 'ana@example.org', 'secret', () => undefined),
      method: 'post' as const,
      args: [
        'registrations.json',
        {
          user: {
            first_name: 'Ana',
            last_name: 'Pop',
            email: 'ana@example.org',
            password: 'secret',
          },
        },
      ],
    },
    {
      name: 'sign-out while signed in',
      user: SIGNED_IN,
      run: () => signOut(),
      method: 'delete' as const,
      args: ['session.json', { user_token: 'tok-1' }],
    },
    {
      name: 'sign-out with nobody signed in',
      user: null,
      // The request is sent even without a user; the token in its body is then null.
      run: () => signOut(),
      method: 'delete' as const,
      args: ['session.json', { user_token: null }],
    },
    {
      name: 'account deletion (no body)',
      user: SIGNED_IN,
      // The 5 in the expected path is the user_id of the signed-in user in the store.
      run: () => requestAccountDeletion(),
      method: 'delete' as const,
      args: ['users/5/anonimize.json'],
    },
    {
      name: 'token refresh (no body)',
      user: SIGNED_IN,
      run: () => refreshUserToken(),
      method: 'put' as const,
      args: ['session.json'],
    },
  ])('$name', async ({ user, run, method, args }) => {
    const store = makeStore(user);
    // The rows return thunks of different types; the cast gives dispatch one common type whose
    // promise can be awaited.
    await store.dispatch(run() as AppThunk<Promise<unknown>>);
    expect(api[method].calls).toEqual([args]);
  });

  it('sends the whole Apple answer, identity token included, as one JSON text', async () => {
    mockProviders.apple = createFakeAppleSignin();
    const store = makeStore();
    await store.dispatch(doSigninApple());
    const [path, body] = api.post.calls[0] as [string, { auth: string; auth_type: string }];
    expect(path).toBe('session.json');
    expect(body.auth_type).toBe('apple');
    // The auth field is a string, not a nested object, so it has to be parsed before it can be
    // compared with the provider's answer.
    expect(JSON.parse(body.auth)).toEqual(FAKE_APPLE_RESPONSE);
    // The Apple user id stays in the state after the server sign-in, because a later sign-out
    // needs it to sign out from Apple as well.
    expect(store.getState().signin.userThirdPartyAuthID).toBe('apple-user-7');
  });
});

describe('after a server sign-in', () => {
  // The developer edition wins over the navigate-home flag: both of its rows end at the instances
  // screen. Otherwise the flag chooses between resetting to the tab bar and closing the sign-in
  // pages.
  it.each([
    { sandboxApp: false, navigateHome: true, navigation: 'reset:tabBar' },
    { sandboxApp: false, navigateHome: false, navigation: 'popSigninRelatedPages' },
    { sandboxApp: true, navigateHome: true, navigation: 'reset:instances' },
    { sandboxApp: true, navigateHome: false, navigation: 'reset:instances' },
  ])(
    'dispatches in order and navigates to $navigation (developer edition: $sandboxApp, navigate home: $navigateHome)',
    async ({ sandboxApp, navigateHome, navigation }) => {
      sandbox.mockReturnValue(sandboxApp);
      const store = makeStore();
      await store.dispatch(doSigninEmail('ana@example.org', 'secret', navigateHome));
      // The whole log is compared, so an extra, missing or moved step fails. Navigation comes
      // last, when the user and the notification flag are already in the state.
      expect(mockLog).toEqual([
        'SIGNIN_SERVER_IN_PROGRESS',
        'setUserId:5',
        'SIGNED_IN_SERVER',
        'SET_HAS_NEW_NOTIFICATIONS:true',
        'HAS_ASKED_FOR_SIGNIN',
        navigation,
      ]);
      const { signin, navigation: nav } = store.getState();
      expect(signin.user).toEqual(SIGNED_IN);
      expect(signin.inProgress).toBe(false);
      expect(nav.hasAskedForSignin).toBe(true);
    },
  );

  // The server's message is shown only if it has visible text: two spaces count as none and give
  // the translated default, just like an empty body or a request without an answer.
  it.each([
    {
      name: 'an error answer with a message',
      failure: answered(401, { message: 'Wrong password' }),
      alert: 'Wrong password',
    },
    {
      name: 'an error answer without a message',
      failure: answered(500, {}),
      alert: 't(common.default_error_message)',
    },
    {
      name: 'an error answer with a blank message',
      failure: answered(422, { message: '  ' }),
      alert: 't(common.default_error_message)',
    },
    { name: 'no answer', failure: NO_ANSWER, alert: 't(common.default_error_message)' },
  ])('a refusal by $name alerts and ends signed out', async ({ failure, alert }) => {
    api.post.answer(failure);
    const store = makeStore();
    await store.dispatch(doSigninEmail('ana@example.org', 'wrong', true));
    expect(alerts()).toEqual([alert]);
    // Neither an analytics id nor a navigation step appears, so a refused user stays on the
    // sign-in screen.
    expect(mockLog).toEqual(['SIGNIN_SERVER_IN_PROGRESS', 'SIGNED_OUT']);
    expect(store.getState().signin).toMatchObject({ user: null, inProgress: false });
  });

  // Status 200 is not enough: a session needs both an id and a token. Each row lacks at least one
  // of them and must end like a refusal, with the default message and no user.
  it.each([
    { name: 'an empty body', answer: '' },
    { name: 'a record without token', answer: { user_id: 5 } },
    { name: 'a record without id', answer: { user_token: 'tok' } },
  ])('a success answer with $name is not kept as a session', async ({ answer }) => {
    api.post.answer(ok(answer));
    const store = makeStore();
    await store.dispatch(doServerSignin({ email: 'a', password: 'b', auth_type: 'email' }));
    expect(alerts()).toEqual(['t(common.default_error_message)']);
    expect(store.getState().signin.user).toBeNull();
    // The record has to be checked before analytics is told; { user_id: 5 } would otherwise set an
    // id for a user who never got signed in.
    expect(setUserId).not.toHaveBeenCalled();
  });
});

// There is no check on the device for these inputs: sign-in and sign-up both pass the texts on as
// they are, and the server's message reaches the user once for each request.
describe('bad input', () => {
  const LONG = 'x'.repeat(10000);
  it.each([
    { name: 'empty texts', email: '', password: '' },
    { name: 'very long texts', email: `${LONG}@example.org`, password: LONG },
    { name: 'non-ASCII texts', email: 'ñandú@exämple.рф', password: 'пароль密码🔑' },
  ])('$name go to the server unchanged and its refusal is shown', async ({ email, password }) => {
    api.post.answer(answered(422, { message: 'Please enter a valid e-mail address.' }));
    const store = makeStore();
    await store.dispatch(doSigninEmail(email, password, true));
    await store.dispatch(doSignup('Ana', 'Pop', email, password, () => undefined));
    expect(api.post.calls).toEqual([
      ['session.json', { email, password, auth_type: 'email' }],
      ['registrations.json', { user: { first_name: 'Ana', last_name: 'Pop', email, password } }],
    ]);
    expect(alerts()).toEqual([
      'Please enter a valid e-mail address.',
      'Please enter a valid e-mail address.',
    ]);
    expect(store.getState().signin).toMatchObject({ user: null, inProgress: false });
  });
});

describe('Google sign-in', () => {
  // The dialog column tells whether the flow gets as far as the Google dialog. Only then is the
  // status bar switched to dark and back to light; the earlier failures must leave it untouched.
  it.each([
    { name: 'the configuration fails', google: { configureFails: true }, dialog: false },
    { name: 'Play services are missing', google: { playServices: false }, dialog: false },
    {
      name: 'the Play-services check fails',
      google: { playServices: 'rejects' as const },
      dialog: false,
    },
    { name: 'the dialog is cancelled', google: { outcome: new Error('cancelled') }, dialog: true },
  ])('ends signed out without a message when $name', async ({ google, dialog }) => {
    mockProviders.google = createFakeGoogleSignin(google);
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const store = makeStore();
    await store.dispatch(doSetupAndSigninGoogle(false));
    // SIGNED_OUT is what lowers the Google progress flag here. No request is made and no alert is
    // shown, so a cancelled dialog ends quietly.
    expect(mockLog).toEqual(['SIGNIN_GOOGLE_IN_PROGRESS', 'SIGNED_OUT']);
    expect(store.getState().signin).toMatchObject({ inProgressGoogle: false, user: null });
    expect(api.post.calls).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(barStyle.mock.calls.map(([style]) => style)).toEqual(
      dialog ? ['dark-content', 'light-content'] : [],
    );
  });

  it('keeps the flag, asks for Play services with the update dialog and signs in', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const store = makeStore();
    await store.dispatch(doSetupAndSigninGoogle(false));
    expect(mockProviders.google.calls).toEqual(['configure', 'hasPlayServices:true', 'signIn']);
    // The analytics id follows the Google action directly, with no SIGNIN_SERVER_IN_PROGRESS in
    // between: the Google progress flag covers the server request too.
    expect(mockLog.slice(0, 3)).toEqual([
      'SIGNIN_GOOGLE_IN_PROGRESS',
      'SIGNED_IN_GOOGLE',
      'setUserId:5',
    ]);
    // The thunk was given false, so the pages are closed instead of the app being reset to the tab
    // bar.
    expect(mockLog).toContain('popSigninRelatedPages');
    expect(barStyle.mock.calls.map(([style]) => style)).toEqual(['dark-content', 'light-content']);
    // The Google spinner stops once the server has signed the user in.
    expect(store.getState().signin).toMatchObject({
      inProgressGoogle: false,
      inProgress: false,
      user: SIGNED_IN,
    });
  });
});

describe('Apple sign-in', () => {
  it.each([
    { navigateHome: true, navigation: 'reset:tabBar' },
    { navigateHome: false, navigation: 'popSigninRelatedPages' },
  ])(
    'stores the navigate-home flag $navigateHome first, so the server sign-in ends at $navigation',
    async ({ navigateHome, navigation }) => {
      mockProviders.apple = createFakeAppleSignin();
      const store = makeStore();
      // A flag left by an earlier sign-in that pointed the other way.
      store.dispatch({
        type: 'SIGNIN_SERVER_IN_PROGRESS',
        navigateHomeWhenSuccessfull: !navigateHome,
      });
      // Ends the pretended earlier sign-in but is expected to leave its flag behind; the log is
      // then emptied so that only the Apple flow is measured.
      store.dispatch({ type: 'SIGNED_OUT' });
      mockLog.length = 0;
      await store.dispatch(doSigninApple(navigateHome));
      expect(mockLog[0]).toBe('SIGNIN_APPLE_IN_PROGRESS');
      expect(mockLog.slice(1, 2)).toEqual(['SIGNED_IN_APPLE']);
      expect(mockLog[mockLog.length - 1]).toBe(navigation);
      // With navigateHome true the state held false before the flow, so a flow that forgot to
      // store its own flag would fail here and at the navigation step.
      expect(store.getState().signin.navigateHomeWhenSuccessfull).toBe(navigateHome);
    },
  );

  // Covers a credential that comes back revoked, a check that throws and a dialog that throws.
  it.each([
    { name: 'a revoked credential', apple: { credentialState: AppleCredentialState.REVOKED } },
    { name: 'a failed credential check', apple: { credentialState: new Error('check failed') } },
    { name: 'a cancelled dialog', apple: { outcome: new Error('cancelled') } },
  ])('changes nothing after $name', async ({ apple }) => {
    mockProviders.apple = createFakeAppleSignin(apple);
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const store = makeStore();
    await store.dispatch(doSigninApple());
    // Unlike the Google flow, a failed Apple sign-in dispatches no SIGNED_OUT; the progress action
    // is the only entry.
    expect(mockLog).toEqual(['SIGNIN_APPLE_IN_PROGRESS']);
    expect(api.post.calls).toEqual([]);
    // The light style must come back after a failure as well, or the dark style set for the dialog
    // would remain.
    expect(barStyle.mock.calls.map(([style]) => style)).toEqual(['dark-content', 'light-content']);
  });
});

describe('sign-up', () => {
  it('calls back, then lowers the progress flag, and nobody is signed in', async () => {
    api.post.answer(ok({ message: 'Check your inbox' }));
    const store = makeStore();
    const onFinished = jest.fn(() => mockLog.push('onFinished'));
    await store.dispatch(doSignup('Ana', 'Pop', 'ana@example.org', 'secret', onFinished));
    // The callback runs while the progress flag is still raised. SIGNIN_IN_PROGRESS then lowers
    // it, since no SIGNED_IN_SERVER follows a sign-up to do so.
    expect(mockLog).toEqual(['SIGNIN_SERVER_IN_PROGRESS', 'onFinished', 'SIGNIN_IN_PROGRESS']);
    expect(store.getState().signin).toMatchObject({ user: null, inProgress: false });
  });

  it('alerts the refusal and ends signed out without calling back', async () => {
    api.post.answer(answered(422, { message: 'Email has already been taken' }));
    const store = makeStore();
    const onFinished = jest.fn();
    await store.dispatch(doSignup('Ana', 'Pop', 'ana@example.org', 'secret', onFinished));
    // Calling back here would tell the screen that the account exists although the server refused
    // it.
    expect(onFinished).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Email has already been taken']);
    expect(store.getState().signin).toMatchObject({ user: null, inProgress: false });
  });
});

describe('sign-out', () => {
  // The flag is text because it is compared with a log entry. It is taken from a successful
  // answer; an error status or a missing answer falls back to false.
  it.each([
    { name: 'an answer', outcome: ok({ has_new_notifications: true }), flag: 'true' },
    { name: 'an error answer', outcome: answered(500), flag: 'false' },
    { name: 'no answer', outcome: NO_ANSWER, flag: 'false' },
  ])('after $name clears the analytics user and signs out', async ({ outcome, flag }) => {
    api.delete.answer(outcome);
    const store = makeStore(SIGNED_IN);
    await store.dispatch(signOut());
    // The local sign-out completes whatever the server says. The analytics user is cleared before
    // SIGNED_OUT removes the user from the state.
    expect(mockLog).toEqual([
      'SIGNIN_IN_PROGRESS',
      'setUserId:null',
      `SET_HAS_NEW_NOTIFICATIONS:${flag}`,
      'SIGNED_OUT',
    ]);
    expect(store.getState().signin).toMatchObject({ user: null, inProgress: false });
    expect(alerts()).toEqual([]);
  });

  // The sign-out request itself gets the 403 here, so the client's reaction would start another
  // sign-out from within the first, whose request would be refused again, and so on.
  it('a sign-out answered 403 does not start sign-outs without end', async () => {
    const store = makeStore(SIGNED_IN);
    // The HTTP client answers a 403 by starting the sign-out and start page, then rejects.
    api.delete.answer(answered(403, { message: 'Session expired' }));
    await store.dispatch(signoutAndRouteToStartPage());
    // One DELETE and one SIGNED_OUT show that the sign-out started by the client neither sent a
    // request nor finished a second time.
    expect(api.delete.calls).toHaveLength(1);
    expect(mockLog.filter(entry => entry === 'SIGNED_OUT')).toHaveLength(1);
    expect(mockLog).toContain('test/OPEN_START_PAGE');
    expect(store.getState().signin.user).toBeNull();
  });

  it('starts the Apple sign-out for a kept Apple user without waiting for it', async () => {
    mockProviders.apple = createFakeAppleSignin({ credentialState: AppleCredentialState.REVOKED });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = makeStore(SIGNED_IN);
    // Puts an Apple user id into the state, and the next dispatch restores a full server session
    // on top of it, as a finished Apple sign-in would.
    store.dispatch({ type: 'SIGNED_IN_APPLE', userThirdPartyAuthID: 'apple-user-7' });
    store.dispatch({ type: 'SIGNED_IN_SERVER', user: SIGNED_IN });
    await store.dispatch(signOut());
    // signOut has resolved by now, but the Apple part was started without being awaited and needs
    // another turn of the event loop.
    await new Promise(resolve => setImmediate(resolve));
    // The sign-out is confirmed by asking for the credential state of the same user afterwards;
    // the fake answers REVOKED, which leads to the success line in the console.
    expect(mockProviders.apple.calls).toEqual([
      'signOut:apple-user-7',
      'getCredentialState:apple-user-7',
    ]);
    expect(consoleLog).toHaveBeenCalledWith('Succesfully signed out from Apple Auth');
    consoleLog.mockRestore();
  });

  it('signoutAndRouteToStartPage routes while the user is still signed in', async () => {
    const store = makeStore(SIGNED_IN);
    await store.dispatch(signoutAndRouteToStartPage());
    // indexOf gives -1 for a missing entry, which would pass the "less than" check below, so
    // presence is checked first.
    expect(mockLog.indexOf('test/OPEN_START_PAGE')).toBeGreaterThan(-1);
    expect(mockLog.indexOf('test/OPEN_START_PAGE')).toBeLessThan(mockLog.indexOf('SIGNED_OUT'));
    expect(store.getState().signin.user).toBeNull();
  });
});

// Deletion has two steps: the request only talks to the server and reports the outcome, and the
// completion clears the device. The caller decides when the second follows the first.
describe('account deletion', () => {
  it('asks the server and changes nothing on the device until the completion', async () => {
    const store = makeStore(SIGNED_IN);
    await expect(store.dispatch(requestAccountDeletion())).resolves.toEqual({ accepted: true });
    expect(mockLog).toEqual([]);
    expect(store.getState().signin).toMatchObject({ user: SIGNED_IN, inProgress: false });
    // Not awaited: the completion works synchronously and its three steps are in the log as soon
    // as dispatch returns.
    store.dispatch(completeAccountDeletion());
    expect(mockLog).toEqual(['setUserId:null', 'SET_HAS_NEW_NOTIFICATIONS:false', 'SIGNED_OUT']);
    expect(store.getState().signin.user).toBeNull();
  });

  it.each([
    {
      name: 'an error answer',
      failure: answered(500, { message: 'Try later' }),
      message: 'Try later',
    },
    { name: 'no answer', failure: NO_ANSWER, message: 't(common.default_error_message)' },
  ])(
    'hands back the message of $name and keeps the user signed in',
    async ({ failure, message }) => {
      api.delete.answer(failure);
      const store = makeStore(SIGNED_IN);
      await expect(store.dispatch(requestAccountDeletion())).resolves.toEqual({
        accepted: false,
        message,
      });
      // The message is returned for the caller to show; an alert from the thunk as well would show
      // it twice.
      expect(alerts()).toEqual([]);
      expect(store.getState().signin).toMatchObject({ user: SIGNED_IN, inProgress: false });
      expect(setUserId).not.toHaveBeenCalled();
    },
  );
});

describe('token refresh', () => {
  // Runs even when an expectation throws halfway, so fake timers do not leak into the next case.
  afterEach(() => jest.useRealTimers());

  // A refresh keeps the token, swaps it or ends the session. An empty new token counts as none, so
  // it leads to a sign-out and is not stored.
  it.each([
    { name: 'a valid token', answer: { is_valid: true }, token: 'tok-1', signedIn: true },
    {
      name: 'a new token',
      answer: { is_valid: false, user_token: 'tok-2' },
      token: 'tok-2',
      signedIn: true,
    },
    {
      name: 'an invalid token and no new one',
      answer: { is_valid: false },
      token: undefined,
      signedIn: false,
    },
    {
      name: 'an invalid token and an empty new one',
      answer: { is_valid: false, user_token: '' },
      token: undefined,
      signedIn: false,
    },
  ])('with $name ends done', async ({ answer, token, signedIn }) => {
    api.put.answer(ok(answer));
    const store = makeStore(SIGNED_IN);
    await store.dispatch(refreshUserToken());
    // The sign-out after an invalid token may still be running when the refresh resolves, so its
    // DELETE and SIGNED_OUT get another turn.
    await new Promise(resolve => setImmediate(resolve));
    const { signin } = store.getState();
    // Done is set in all four rows, also when the session ends, so whatever waits for the refresh
    // can continue.
    expect(signin).toMatchObject({ userTokenRefreshStarted: true, userTokenRefreshDone: true });
    expect(signin.user !== null).toBe(signedIn);
    expect(signin.user?.user_token).toBe(token);
    // The DELETE is the sign-out request; it must go out only when no usable token is left.
    expect(api.delete.calls).toHaveLength(signedIn ? 0 : 1);
  });

  it('retries an error answer every 5000 ms with the same callback', async () => {
    jest.useFakeTimers();
    const onError = jest.fn();
    // The two error answers are used up in order; the third request falls back to the valid-token
    // answer set before each case.
    api.put.answerOnce(answered(500)).answerOnce(answered(502));
    const store = makeStore(SIGNED_IN);
    await store.dispatch(refreshUserToken(onError));
    // An error answer leaves the refresh open, so it is not marked done until a retry succeeds.
    expect(store.getState().signin.userTokenRefreshDone).toBe(false);
    // Attempts fall at 0, 5000 and 10000 ms: 4999 still shows one call, one millisecond more shows
    // two, and another 5000 show three.
    await jest.advanceTimersByTimeAsync(4999);
    expect(api.put.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.put.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.put.calls).toHaveLength(3);
    expect(store.getState().signin.userTokenRefreshDone).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('without an answer reports to the callback and lets the start-up go on', async () => {
    jest.useFakeTimers();
    const onError = jest.fn();
    api.put.answer(NO_ANSWER);
    const store = makeStore(SIGNED_IN);
    await store.dispatch(refreshUserToken(onError));
    // Long enough for two retries at 5000 ms, so a single PUT proves that a missing answer is not
    // retried the way an error status is.
    await jest.advanceTimersByTimeAsync(10000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(api.put.calls).toHaveLength(1);
    // The user is kept: being offline says nothing about the token, so the session goes on with
    // the old one.
    expect(store.getState().signin).toMatchObject({
      user: SIGNED_IN,
      userTokenRefreshStarted: true,
      userTokenRefreshDone: true,
    });
  });
});

describe('secrets', () => {
  it('passwords and tokens never reach the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(method =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    mockProviders.apple = createFakeAppleSignin({ credentialState: new Error('no state') });
    const store = makeStore();
    // The passwords and the refreshed token carry the word SECRET, and the default user's token is
    // tok-1, so the one pattern at the end looks for them all.
    await store.dispatch(doSigninEmail('ana@example.org', 'pw-SECRET-1', true));
    api.post.answerOnce(answered(401, { message: 'Wrong password' }));
    await store.dispatch(doSigninEmail('ana@example.org', 'pw-SECRET-2', true));
    api.put.answerOnce(ok({ is_valid: false, user_token: 'tok-SECRET-3' }));
    // The refused sign-in just before ended signed out, so a user is put back for the refresh and
    // sign-out to work on.
    store.dispatch({ type: 'SIGNED_IN_SERVER', user: SIGNED_IN });
    await store.dispatch(refreshUserToken());
    await store.dispatch(signOut());
    // Work that was started without being awaited may still write to the console, so it gets a
    // turn before the output is collected.
    await new Promise(resolve => setImmediate(resolve));
    const written = spies.flatMap(spy => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toMatch(/SECRET|tok-1/);
    spies.forEach(spy => spy.mockRestore());
  });
});

it('updateUser carries the changed fields', () => {
  // The action holds just the given fields, not a whole user record.
  expect(updateUser({ phone: '+40711111111', is_phone_confirmed: true })).toEqual({
    type: 'UPDATE_USER',
    user: { phone: '+40711111111', is_phone_confirmed: true },
  });
});
