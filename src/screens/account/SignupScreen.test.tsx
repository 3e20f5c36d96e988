/*
 * Drives the sign-up screen through its test ids, with navigation, app settings and the sign-up
 * action replaced by mocks. The mocked action sends nothing and reports nothing, so a test plays
 * the server's acceptance itself: it fills and submits the form, then calls the callback that the
 * screen handed to the action. What follows is read from the rendered tree and from the calls the
 * mocks recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import { doSignup } from '../../services/session/authActions';

import { SignupScreen } from './SignupScreen';

jest.mock(
  '../../state/appSettings/selectors',
  () => jest.requireActual('./testing').appSettingsSelectorsMock,
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// The action returns a thunk that does nothing, so dispatching it succeeds but the success
// callback stays uncalled until `finishSignup` runs it.
jest.mock('../../services/session/authActions', () => ({
  doSignup: jest.fn(() => () => undefined),
}));

const signup = doSignup as jest.MockedFunction<typeof doSignup>;

/**
 * The keys double as test id endings, so `firstName` is typed into `signup.form.firstName`. The
 * accents, capitals and spaces would expose any trimming or change of case on the way to the
 * action.
 */
const FORM = {
  firstName: 'Ána',
  lastName: 'Pop-Ionescu',
  email: 'Ana@Example.org',
  password: 'pa ss wörd',
};

async function fillAndSubmit() {
  // Each change is awaited, because the submit handler reads the texts of the latest render.
  for (const [field, value] of Object.entries(FORM)) {
    await fireEvent.changeText(screen.getByTestId(`signup.form.${field}`), value);
  }
  await fireEvent.press(screen.getByTestId('signup.form.submit'));
}

async function finishSignup() {
  // The callback is the fifth argument, hence index 4, of the most recent sign-up call; the form
  // must have been submitted before.
  const onFinished = signup.mock.calls[signup.mock.calls.length - 1][4];
  await act(async () => onFinished());
}

// Clears the recorded calls but keeps the mock implementations, so call counts start at zero in
// each test.
beforeEach(() => jest.clearAllMocks());

it('submits the four texts as typed and shows nothing until the server accepted', async () => {
  await renderWithProviders(<SignupScreen />);
  await fillAndSubmit();
  expect(signup).toHaveBeenCalledWith(
    FORM.firstName,
    FORM.lastName,
    FORM.email,
    FORM.password,
    expect.any(Function),
  );
  expect(screen.queryByTestId('signup.successModal')).toBeNull();
});

it('the success modal names the typed address in quotes; OK leaves the sign-in pages', async () => {
  await renderWithProviders(<SignupScreen />);
  await fillAndSubmit();
  await finishSignup();
  expect(screen.getByTestId('signup.successModal')).toBeTruthy();
  expect(screen.getByText(`"${FORM.email}"`)).toBeTruthy();
  expect(NavigationService.popSigninRelatedPages).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('signup.successModal.ok'));
  expect(screen.queryByTestId('signup.successModal')).toBeNull();
  expect(NavigationService.popSigninRelatedPages).toHaveBeenCalledTimes(1);
});

it('closing the modal by the backdrop keeps the filled form and allows a second sign-up', async () => {
  await renderWithProviders(<SignupScreen />);
  await fillAndSubmit();
  await finishSignup();
  await fireEvent.press(screen.getByTestId('signup.successModal.backdrop'));
  expect(screen.queryByTestId('signup.successModal')).toBeNull();
  expect(NavigationService.popSigninRelatedPages).not.toHaveBeenCalled();
  expect(screen.getByTestId('signup.form.email').props.value).toBe(FORM.email);
  // Submitting from the password field's keyboard takes the same path as the button, which makes
  // this the second call.
  await fireEvent(screen.getByTestId('signup.form.password'), 'submitEditing');
  expect(signup).toHaveBeenCalledTimes(2);
});

it('shows the spinner while the request runs', async () => {
  await renderWithProviders(<SignupScreen />, { state: { signin: { inProgress: true } } });
  expect(screen.getByTestId('signup.form.submit.progress')).toBeTruthy();
});
