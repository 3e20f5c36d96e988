// What most screen tests set up alike: a fake client answered inside `act`, and the navigation
// service with its calls recorded.
import { act } from '@testing-library/react-native';

import type { NavigationService as Service } from '../src/navigation/NavigationService';

import { createFakeApiClient, type FakeApiClient } from './fakeApiClient';

/** A fake client whose answers are given inside `act`, so the screen settles before the test reads it. */
export function createActingApiClient(): FakeApiClient {
  return createFakeApiClient(async answer => {
    await act(async () => answer());
  });
}

/**
 * The navigation service module with the named calls replaced by mocks (only `navigate` unless
 * others are named); for a `jest.mock` factory.
 */
export function navigationServiceModule(...calls: (keyof typeof Service)[]) {
  const actual = jest.requireActual('../src/navigation/NavigationService');
  const mocked = (calls.length > 0 ? calls : ['navigate']).map(call => [call, jest.fn()]);
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, ...Object.fromEntries(mocked) },
  };
}
