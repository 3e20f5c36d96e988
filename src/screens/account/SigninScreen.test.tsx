/*
 * Covers the sign-in entry screen: how the navigate-home flag shapes it, how it closes, and which
 * provider buttons it offers. Navigation, the sign-in actions, the network probe and the Google
 * provider are mocked, while the store is real and is read back for the "asked" mark. Each test
 * starts online and without Google, so a case that needs something else has to set it before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import { createFakeGoogleSignin } from '../../platform/googleSignin/fake';
import { network } from '../../platform/network';
import { doSetupAndSigninGoogle } from '../../services/session/authActions';

import { SigninScreen } from './SigninScreen';

/**
 * Wrapped in an object so that tests can swap the provider. The name has to begin with "mock",
 * because Jest lets a hoisted mock factory refer to outer variables only with that prefix.
 */
const mockProviders = { google: createFakeGoogleSignin({ available: false }) };

jest.mock(
  '../../state/appSettings/selectors',
  () => jest.requireActual('./testing').appSettingsSelectorsMock,
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/session/authActions', () => ({
  doSetupAndSigninGoogle: jest.fn(() => () => undefined),
  doSigninApple: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/network', () => ({
  network: { fetch: jest.fn(() => Promise.resolve({ isConnected: true })) },
}));
jest.mock('../../platform/googleSignin', () => ({
  // A getter, because the factory runs while the imports are loading, before mockProviders has its
  // value. It also makes the screen see the provider a test has just put in.
  get googleSignin() {
    return mockProviders.google;
  },
}));

const nav = NavigationService as jest.Mocked<typeof NavigationService>;
const probe = network.fetch as jest.Mock;

/**
 * Without an argument this builds a route whose params are undefined, which is a different case
 * from a flag of false.
 */
const routeWith = (navigateHomeWhenSuccessfull?: boolean) => ({
  params: navigateHomeWhenSuccessfull === undefined ? undefined : { navigateHomeWhenSuccessfull },
});

async function renderSignin(flag?: boolean, state = {}) {
  const view = await renderWithProviders(<SigninScreen route={routeWith(flag)} />, { state });
  // The screen probes the network when it mounts; this lets the probe's promise settle, so a close
  // it triggers has already happened when the helper returns.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Undoes a provider swapped in by an earlier test, which clearAllMocks would leave in place.
  mockProviders.google = createFakeGoogleSignin({ available: false });
  // Restores the online answer, since a resolved value set by the offline rows outlives
  // clearAllMocks.
  probe.mockResolvedValue({ isConnected: true });
});

describe('the navigate-home flag', () => {
  // The first two rows pin that a missing flag behaves like true. With false the skip link is
  // absent, and both ways onward must carry false.
  it.each([
    { flag: undefined, skip: true, expected: true },
    { flag: true, skip: true, expected: true },
    { flag: false, skip: false, expected: false },
  ])(
    'opened with $flag: skip shown $skip, handed on as $expected',
    async ({ flag, skip, expected }) => {
      await renderSignin(flag);
      expect(screen.queryByTestId('signin.skip') !== null).toBe(skip);

      await fireEvent.press(screen.getByTestId('signin.buttons.email'));
      // Looks at the last call, because the same test navigates twice.
      expect(nav.navigate).toHaveBeenLastCalledWith('signin_email', {
        navigateHomeWhenSuccessfull: expected,
      });
      await fireEvent.press(screen.getByTestId('signin.signup.button'));
      expect(nav.navigate).toHaveBeenLastCalledWith('signup', {
        navigateHomeWhenSuccessfull: expected,
      });
    },
  );

  // There is no row for skip with false, as that control is not drawn then.
  it.each([
    { flag: true, control: 'signin.close', way: 'reset' },
    { flag: true, control: 'signin.skip', way: 'reset' },
    { flag: false, control: 'signin.close', way: 'back' },
  ])(
    '$control with flag $flag goes $way and marks the user as asked',
    async ({ flag, control, way }) => {
      const { store } = await renderSignin(flag);
      await fireEvent.press(screen.getByTestId(control));
      if (way === 'reset') {
        expect(nav.reset).toHaveBeenCalledWith('tabBar');
        // Each way also rules out the other, so a close that did both would fail.
        expect(nav.back).not.toHaveBeenCalled();
      } else {
        expect(nav.back).toHaveBeenCalledTimes(1);
        expect(nav.reset).not.toHaveBeenCalled();
      }
      expect(store.getState().navigation.hasAskedForSignin).toBe(true);
    },
  );
});

// Moving on to the e-mail form is not yet an answer to the sign-in prompt, unlike closing the
// screen or choosing a provider.
it('the e-mail button does not mark the user as asked', async () => {
  const { store } = await renderSignin();
  await fireEvent.press(screen.getByTestId('signin.buttons.email'));
  expect(store.getState().navigation.hasAskedForSignin).toBe(false);
});

it('upper-cases the create-account label', async () => {
  await renderSignin();
  expect(screen.getByText('SIGN UP WITH E-MAIL')).toBeTruthy();
});

it.each([
  { flag: true, way: 'reset' },
  { flag: false, way: 'back' },
])('without network it closes itself at once (flag $flag: $way)', async ({ flag, way }) => {
  probe.mockResolvedValue({ isConnected: false });
  const { store } = await renderSignin(flag);
  // No control is pressed here; the single call comes from the probe made on opening, and the flag
  // picks the way just as it does for the close button.
  expect(way === 'reset' ? nav.reset : nav.back).toHaveBeenCalledTimes(1);
  expect(store.getState().navigation.hasAskedForSignin).toBe(true);
});

describe('providers', () => {
  it('shows no Google or Apple button where the providers are unavailable', async () => {
    await renderSignin();
    expect(screen.queryByTestId('signin.buttons.google')).toBeNull();
    expect(screen.queryByTestId('signin.buttons.apple')).toBeNull();
    expect(screen.getByTestId('signin.buttons.email')).toBeTruthy();
  });

  it('Google starts the sign-in with the flag and marks the user as asked at once', async () => {
    // Has to come before the render, since the screen asks for availability while drawing.
    mockProviders.google = createFakeGoogleSignin();
    const { store } = await renderSignin(false);
    await fireEvent.press(screen.getByTestId('signin.buttons.google'));
    expect(doSetupAndSigninGoogle).toHaveBeenCalledWith(false);
    // The mocked sign-in reports no result, so the mark cannot depend on one.
    expect(store.getState().navigation.hasAskedForSignin).toBe(true);
  });

  it('shows the Google spinner while its sign-in runs', async () => {
    mockProviders.google = createFakeGoogleSignin();
    // Sets Google's own progress field in the store; the spinner appears without a press.
    await renderSignin(true, { signin: { inProgressGoogle: true } });
    expect(screen.getByTestId('signin.buttons.google.progress')).toBeTruthy();
  });
});
