/*
 * Renders the recovery screen in both editions and checks what leaves through the HTTP client and
 * what the user is told afterwards. A fresh fake device becomes the client's adapter before each
 * test, so a submit runs through the screen, the dispatched action and the client before it meets
 * a canned answer. Tests change recoveryAnswer before submitting, then read the requests the
 * device recorded and the shared list of shown alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeDevice, type Answer, type FakeDevice } from '../../../test/fakeDevice';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { httpClient } from '../../api/httpClient';
import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { getTranslationSelector } from '../../state/language/selectors';

import { RecoverScreen } from './RecoverScreen';

jest.mock(
  '../../state/appSettings/selectors',
  () => jest.requireActual('./testing').appSettingsSelectorsMock,
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../platform/secureStorage/fake'),
);
jest.mock('../../config/buildConfiguration', () => ({
  ...jest.requireActual('../../config/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

/**
 * This constant holds the fake's array itself, so the list has to be emptied in place between
 * tests; giving the fake a new array would leave this reference stale.
 */
const shownAlerts = (alert as FakeAlert).shown;

const sandbox = isSandboxApp as jest.MockedFunction<typeof isSandboxApp>;

// The requests go through the real client to a fake server that answers the recovery as told.
let device: FakeDevice;
let recoveryAnswer: Answer;

/**
 * Returns the bodies in the order the device recorded them. Comparing the result with a
 * one-element array therefore also proves that a single submit did not send two requests.
 */
function sentRecoveries(): unknown[] {
  return device.requests
    .filter(request => request.method === 'POST' && request.path.endsWith('passwords.json'))
    .map(request => request.body);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls of jest mocks but does not touch this array; without this line
  // an alert from one test would be counted in the next.
  shownAlerts.length = 0;
  // clearAllMocks keeps return values, so the developer edition chosen by an earlier row would
  // otherwise stay switched on.
  sandbox.mockReturnValue(false);
  device = createFakeDevice();
  recoveryAnswer = { status: 200, data: {} };
  // The route reads recoveryAnswer when a request arrives, not when it is registered, so a test
  // can still replace the answer after this hook has run.
  device.routes.push(({ path }) => (path.endsWith('passwords.json') ? recoveryAnswer : undefined));
  httpClient.defaults.adapter = device.adapter;
});

/**
 * Needs a rendered screen; prefix selects the edition's ids, so 'recover' finds
 * 'recover.form.email' and 'recover.form.submit'.
 */
async function submit(prefix: string, typed: string) {
  await fireEvent.changeText(screen.getByTestId(`${prefix}.form.email`), typed);
  await fireEvent.press(screen.getByTestId(`${prefix}.form.submit`));
  // The form's submit handler drops the request's promise, so the press cannot be awaited to its
  // end. The empty async act lets pending promises and the state updates they cause run before the
  // assertions.
  await act(async () => undefined);
}

it.each([
  { edition: 'normal', sandboxApp: false, prefix: 'recover', sent: 'ana.pop@example.org' },
  { edition: 'developer', sandboxApp: true, prefix: 'sandboxRecover', sent: 'Ana.Pop@Example.ORG' },
])('$edition edition sends $sent while the field shows what was typed', async row => {
  sandbox.mockReturnValue(row.sandboxApp);
  await renderWithProviders(<RecoverScreen />);
  await submit(row.prefix, 'Ana.Pop@Example.ORG');
  expect(sentRecoveries()).toEqual([{ email: row.sent }]);
  expect(screen.getByTestId(`${row.prefix}.form.email`).props.value).toBe('Ana.Pop@Example.ORG');
});

it('sends an empty field as an empty text', async () => {
  await renderWithProviders(<RecoverScreen />);
  await fireEvent.press(screen.getByTestId('recover.form.submit'));
  await act(async () => undefined);
  expect(sentRecoveries()).toEqual([{ email: '' }]);
});

describe('the message after a request', () => {
  it.each<{ name: string; answer: Answer; text?: string; key?: string }>([
    {
      name: 'an answer with a message',
      answer: { status: 200, data: { message: 'Mail sent' } },
      text: 'Mail sent',
    },
    {
      name: 'an answer without a message',
      answer: { status: 200, data: {} },
      key: 'authentication.recover.default_response',
    },
    {
      name: 'an error answer with a message',
      answer: { status: 404, data: { message: 'Unknown address' } },
      text: 'Unknown address',
    },
    {
      name: 'an error answer without a message',
      answer: { status: 500, data: {} },
      key: 'common.default_error_message',
    },
    { name: 'no answer', answer: 'no answer', key: 'common.default_error_message' },
  ])('after $name', async ({ answer, text, key }) => {
    recoveryAnswer = answer;
    const { store } = await renderWithProviders(<RecoverScreen />);
    await submit('recover', 'ana@example.org');
    // Rows with text expect the server's own words, such as 'Unknown address' for the 404. Rows
    // with key look it up through this render's store, so the check follows the language that
    // store holds. Each row without text has a key, which is what the cast relies on.
    const expected = text ?? getTranslationSelector(store.getState())(key as string);
    expect(shownAlerts).toEqual([{ message: expected, buttons: undefined }]);
    // Checked after failures too: the screen clears its flag after the awaited dispatch, so an
    // action that rejected would leave the spinner on.
    expect(screen.queryByTestId('recover.form.submit.progress')).toBeNull();
  });

  it('a failure never reads like the success text', async () => {
    recoveryAnswer = 'no answer';
    const { store } = await renderWithProviders(<RecoverScreen />);
    await submit('recover', 'ana@example.org');
    const success = getTranslationSelector(store.getState())(
      'authentication.recover.default_response',
    );
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].message).not.toBe(success);
  });
});

it('shows the spinner while the request runs and goes back by the arrow', async () => {
  let settle: () => void = () => undefined;
  const answered = new Promise<void>(resolve => (settle = resolve));
  // Takes the place of the adapter set in beforeEach and holds the request open until settle is
  // called, which leaves time to see the spinner. The next beforeEach puts a plain adapter back.
  httpClient.defaults.adapter = async config => {
    await answered;
    return device.adapter(config);
  };
  await renderWithProviders(<RecoverScreen />);
  await submit('recover', 'ana@example.org');
  expect(screen.getByTestId('recover.form.submit.progress')).toBeTruthy();
  // Resolving inside act lets the held request finish and the screen render again before the
  // spinner is looked for.
  await act(async () => settle());
  expect(screen.queryByTestId('recover.form.submit.progress')).toBeNull();
  await fireEvent.press(screen.getByTestId('recover.back'));
  expect(NavigationService.back).toHaveBeenCalled();
});
