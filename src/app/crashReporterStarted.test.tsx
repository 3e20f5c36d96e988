import * as RTL from '@testing-library/react-native';
import React from 'react';

import { createFakeDevice, installDevice } from '../../test/fakeDevice';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';

// A run takes the app's modules from the registry that `installDevice` has just reset.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = <T,>(path: string): T => require(path);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('crash reporting at start-up', () => {
  it.each([
    [
      'with the build key, once however often the root draws',
      'demo-bugsnag-key',
      ['demo-bugsnag-key'],
    ],
    ['not at all without one', '', []],
  ])('starts %s', async (_name, key, expected) => {
    const device = createFakeDevice();
    installDevice(device, { BUGSNAG_API_KEY: key });
    const reporter = createFakeCrashReporter();
    jest.doMock('../platform/crashReporter', () => ({ crashReporter: reporter }));
    load<typeof import('../api/httpClient')>('../api/httpClient').httpClient.defaults.adapter =
      device.adapter;
    const { AppEntry } = load<typeof import('./AppEntry')>('./AppEntry');
    const { store, persistor } = load<typeof import('../state/store')>('../state/store');
    const { NavigationService } = load<typeof import('../navigation/NavigationService')>(
      '../navigation/NavigationService',
    );

    const rendered = await RTL.render(React.createElement(AppEntry));
    await RTL.screen.findByTestId('splash');
    // Accepting the policy runs the whole start-up chain: many draws up to the sign-in screen.
    await RTL.act(async () => void store.dispatch({ type: 'ACCEPTED_PRIVACY_POLICY' }));
    await RTL.waitFor(() => expect(NavigationService.getCurrentRouteName()).toBe('signin'));

    expect(reporter.startedKeys).toEqual(expected);
    await persistor.flush();
    await rendered.unmount();
  });
});
