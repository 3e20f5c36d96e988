import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { isSandboxApp } from '../../api/buildConfiguration';
import { getTranslationSelector } from '../../i18n/selectors';
import { NavigationService } from '../../navigation/NavigationService';
import { showMessage } from '../../state/session/showMessage';

import { RecoverScreen } from './RecoverScreen';

jest.mock(
  '../../state/appSettings/selectors',
  () => jest.requireActual('./testing').appSettingsSelectorsMock,
);
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { back: jest.fn() },
}));
jest.mock('../../api/ApiClient', () => ({ ApiClient: { post: jest.fn() } }));
jest.mock('../../api/buildConfiguration', () => ({
  ...jest.requireActual('../../api/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));
jest.mock('../../state/session/showMessage', () => ({ showMessage: jest.fn() }));

const post = ApiClient.post as jest.Mock;
const sandbox = isSandboxApp as jest.MockedFunction<typeof isSandboxApp>;

beforeEach(() => {
  jest.clearAllMocks();
  sandbox.mockReturnValue(false);
  post.mockResolvedValue({});
});

async function submit(prefix: string, typed: string) {
  await fireEvent.changeText(screen.getByTestId(`${prefix}.form.email`), typed);
  await fireEvent.press(screen.getByTestId(`${prefix}.form.submit`));
  await act(async () => undefined);
}

it.each([
  { edition: 'normal', sandboxApp: false, prefix: 'recover', sent: 'ana.pop@example.org' },
  { edition: 'developer', sandboxApp: true, prefix: 'sandboxRecover', sent: 'Ana.Pop@Example.ORG' },
])('$edition edition sends $sent while the field shows what was typed', async row => {
  sandbox.mockReturnValue(row.sandboxApp);
  await renderWithProviders(<RecoverScreen />);
  await submit(row.prefix, 'Ana.Pop@Example.ORG');
  expect(post).toHaveBeenCalledWith('passwords.json', { email: row.sent });
  expect(screen.getByTestId(`${row.prefix}.form.email`).props.value).toBe('Ana.Pop@Example.ORG');
});

it('sends an empty field as an empty text', async () => {
  await renderWithProviders(<RecoverScreen />);
  await fireEvent.press(screen.getByTestId('recover.form.submit'));
  await act(async () => undefined);
  expect(post).toHaveBeenCalledWith('passwords.json', { email: '' });
});

describe('the message after a request', () => {
  it.each([
    {
      name: 'an answer with a message',
      outcome: { message: 'Mail sent' },
      rejects: false,
      text: 'Mail sent',
    },
    {
      name: 'an answer without a message',
      outcome: {},
      rejects: false,
      key: 'authentication.recover.default_response',
    },
    {
      name: 'an error answer with a message',
      outcome: { response: { status: 404, data: { message: 'Unknown address' } } },
      rejects: true,
      text: 'Unknown address',
    },
    {
      name: 'an error answer without a message',
      outcome: { response: { status: 500, data: {} } },
      rejects: true,
      key: 'common.default_error_message',
    },
    {
      name: 'no answer',
      outcome: { request: {} },
      rejects: true,
      key: 'common.default_error_message',
    },
  ])('after $name', async ({ outcome, rejects, text, key }) => {
    if (rejects) post.mockRejectedValue(outcome);
    else post.mockResolvedValue(outcome);
    const { store } = await renderWithProviders(<RecoverScreen />);
    await submit('recover', 'ana@example.org');
    const expected = text ?? getTranslationSelector(store.getState())(key as string);
    expect(showMessage).toHaveBeenCalledWith(expected);
    expect(screen.queryByTestId('recover.form.submit.progress')).toBeNull();
  });

  it('a failure never reads like the success text', async () => {
    post.mockRejectedValue({ request: {} });
    const { store } = await renderWithProviders(<RecoverScreen />);
    await submit('recover', 'ana@example.org');
    const success = getTranslationSelector(store.getState())(
      'authentication.recover.default_response',
    );
    expect(showMessage).not.toHaveBeenCalledWith(success);
  });
});

it('shows the spinner while the request runs and goes back by the arrow', async () => {
  let settle: (value: unknown) => void = () => undefined;
  post.mockReturnValue(new Promise(resolve => (settle = resolve)));
  await renderWithProviders(<RecoverScreen />);
  await submit('recover', 'ana@example.org');
  expect(screen.getByTestId('recover.form.submit.progress')).toBeTruthy();
  await act(async () => settle({}));
  expect(screen.queryByTestId('recover.form.submit.progress')).toBeNull();
  await fireEvent.press(screen.getByTestId('recover.back'));
  expect(NavigationService.back).toHaveBeenCalled();
});
