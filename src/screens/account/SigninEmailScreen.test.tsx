/*
 * Checks which arguments each edition's form passes to the sign-in action and where the links
 * lead. The action is mocked, so these tests stop at the dispatch and send no request, while the
 * screen and its forms are the real ones. The edition is chosen through the mocked isSandboxApp,
 * which has to be set before rendering because the screen reads it as it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { doSigninEmail } from '../../services/session/authActions';

import { SigninEmailScreen } from './SigninEmailScreen';

jest.mock(
  '../../state/appSettings/selectors',
  () => jest.requireActual('./testing').appSettingsSelectorsMock,
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// The screen dispatches what this returns, so the mock has to yield a function for the store to
// run; that function does nothing.
jest.mock('../../services/session/authActions', () => ({
  doSigninEmail: jest.fn(() => () => undefined),
}));
// Keeps the rest of the configuration real and replaces the edition switch alone.
jest.mock('../../config/buildConfiguration', () => ({
  ...jest.requireActual('../../config/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));

const sandbox = isSandboxApp as jest.MockedFunction<typeof isSandboxApp>;
const signin = doSigninEmail as jest.MockedFunction<typeof doSigninEmail>;

/**
 * Fills both fields, then submits by the button or by the password field's keyboard key; both ways
 * must end in the same call.
 */
async function fillAndSubmit(
  prefix: string,
  email: string,
  password: string,
  by: 'button' | 'key',
) {
  await fireEvent.changeText(screen.getByTestId(`${prefix}.form.email`), email);
  await fireEvent.changeText(screen.getByTestId(`${prefix}.form.password`), password);
  if (by === 'button') {
    await fireEvent.press(screen.getByTestId(`${prefix}.form.submit`));
  } else {
    await fireEvent(screen.getByTestId(`${prefix}.form.password`), 'submitEditing');
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  // Return values survive clearAllMocks, so the developer block's true has to be undone here.
  sandbox.mockReturnValue(false);
});

describe('normal edition', () => {
  // A route without params counts as true, while an explicit false must come through as false and
  // not be swallowed by a default.
  it.each([
    { flag: undefined, expected: true, by: 'button' as const },
    { flag: false, expected: false, by: 'key' as const },
  ])('submits by $by what was typed with flag $expected', async ({ flag, expected, by }) => {
    const route = {
      params: flag === undefined ? undefined : { navigateHomeWhenSuccessfull: flag },
    };
    await renderWithProviders(<SigninEmailScreen route={route} />);
    await fillAndSubmit('signinEmail', ' Ana@Example.ORG', 'Pä55 wört', by);
    // The leading space and the capitals must survive: neither the form nor the screen tidies what
    // was typed.
    expect(signin).toHaveBeenCalledWith(' Ana@Example.ORG', 'Pä55 wört', expected);
    await fireEvent.press(screen.getByTestId('signinEmail.signup.button'));
    // The sign-up prompt has to carry the same flag as the submit, so the choice is not lost when
    // the user changes over.
    expect(NavigationService.navigate).toHaveBeenCalledWith('signup', {
      navigateHomeWhenSuccessfull: expected,
    });
  });

  // There is no length, format or emptiness check before the dispatch; adding one to the form
  // would break these rows.
  it.each([
    { name: 'empty texts', email: '', password: '' },
    {
      name: 'very long texts',
      email: `${'a'.repeat(4000)}@example.org`,
      password: 'p'.repeat(4000),
    },
    { name: 'non-ASCII texts', email: 'ñandú@exämple.рф', password: 'пароль密码🔑' },
  ])('sends $name unchanged, leaving the verdict to the server', async ({ email, password }) => {
    await renderWithProviders(<SigninEmailScreen />);
    await fillAndSubmit('signinEmail', email, password, 'button');
    expect(signin).toHaveBeenCalledWith(email, password, true);
  });

  it('shows the spinner while signing in and opens recovery', async () => {
    // The running state is put into the store beforehand, since the mocked action would never set
    // it.
    await renderWithProviders(<SigninEmailScreen />, { state: { signin: { inProgress: true } } });
    expect(screen.getByTestId('signinEmail.form.submit.progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signinEmail.form.forgot'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('recover');
    await fireEvent.press(screen.getByTestId('signinEmail.back'));
    expect(NavigationService.back).toHaveBeenCalled();
  });
});

describe('developer edition', () => {
  // Runs after the file's outer beforeEach, which has just set false, so true holds for each test
  // in this block.
  beforeEach(() => sandbox.mockReturnValue(true));

  it('draws its own form with fixed English texts and no way back', async () => {
    await renderWithProviders(<SigninEmailScreen />);
    expect(screen.getByText('Login to your\nDeveloper Account')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email address')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Trouble logging in?')).toBeTruthy();
    // These ids belong to the normal form; finding neither shows that the developer edition
    // replaces that form and does not merely restyle it.
    expect(screen.queryByTestId('signinEmail.back')).toBeNull();
    expect(screen.queryByTestId('signinEmail.signup.button')).toBeNull();
  });

  it('submits with the default flag whatever the route carries', async () => {
    await renderWithProviders(
      <SigninEmailScreen route={{ params: { navigateHomeWhenSuccessfull: false } }} />,
    );
    await fillAndSubmit('sandboxSignin', 'dev@example.org', 'secret', 'key');
    // The route says false, yet true is expected: the developer form passes only the two texts, so
    // the screen's default for the flag applies.
    expect(signin).toHaveBeenCalledWith('dev@example.org', 'secret', true);
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('recover');
  });
});
