/*
 * These tests check from outside how the store and the HTTP client are joined: each one creates a
 * store with a given state, sends requests through the client to a fake server, and looks at the
 * address that went out or at what a refusal did to the store and the toast.
 */
import { installFakeServer } from '../../test/fakeServer';
import { createTestStore } from '../../test/renderWithProviders';
import { ApiClient, RequestFailure } from '../api/ApiClient';
import { Endpoints } from '../api/endpoints';
import { toast } from '../ui/toast';

jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../ui/toast', () => ({ toast: { show: jest.fn() } }));

const USER = { user_id: 5, user_token: 'tok-5', first_name: 'Ana' };

beforeEach(() => jest.mocked(toast.show).mockClear());

it('requests carry the device, the session and the language of the store', async () => {
  const server = installFakeServer();
  server.get.answer({ status: 200, data: {} });
  createTestStore({
    deviceRegistration: { deviceId: 'dev-4', isRegistered: true },
    signin: { user: USER },
    language: { language: 'ro', locales: ['en', 'ro'], defaultLocale: 'en' },
  });
  await ApiClient.get(Endpoints.app_settings);
  expect(server.get.urls.map(url => new URL(url).search)).toEqual([
    '?device_id=dev-4&auth_token=tok-5&lang=ro',
  ]);
});

it('a 403 for the session in force signs out and shows the server message once', async () => {
  const server = installFakeServer();
  server.get.answer({ status: 403, data: { message: 'Your session has ended.' } });
  server.delete.answer({ status: 403, data: { message: 'Your session has ended.' } });
  const store = createTestStore({ signin: { user: USER } });
  // Both requests carry the same session and both are refused, so the single sign-out call and
  // single toast expected below show that the second 403 repeats neither.
  const failures = await Promise.all(
    [1, 2].map(() => ApiClient.get(Endpoints.app_settings).catch((error: unknown) => error)),
  );
  expect(failures.every(failure => failure instanceof RequestFailure)).toBe(true);
  // The sign-out may still be running when the requests have failed; a turn of the event loop lets
  // pending promise jobs finish.
  await new Promise(resolve => setImmediate(resolve));
  expect(store.getState().signin.user).toBeNull();
  expect(server.delete.calls).toEqual([['session.json', { user_token: 'tok-5' }]]);
  expect(toast.show).toHaveBeenCalledTimes(1);
  expect(toast.show).toHaveBeenCalledWith('Your session has ended.', { position: 'bottom' });
});
