// What most screen tests set up alike: a fake client answered inside `act`, and the navigation
// service with its calls recorded. Every test that mocks the navigation service takes this one.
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
 * The navigation service module as screen and flow tests see it, for a `jest.mock` factory: every
 * operation of the service is a mock that navigates nowhere, and the two navigation actions that
 * flows dispatch become plain actions a test store records ('test/OPEN_ON_FIRST_TAB' with its
 * target, 'test/OPEN_START_PAGE'). The gate and the sign-in flag stay as they are.
 */
export function navigationServiceModule() {
  const actual = jest.requireActual('../src/navigation/NavigationService');
  const operations = Object.keys(actual.NavigationService as typeof Service);
  return {
    ...actual,
    NavigationService: Object.fromEntries(operations.map(operation => [operation, jest.fn()])),
    openRouteOnFirstTab: jest.fn((target: unknown) => ({ type: 'test/OPEN_ON_FIRST_TAB', target })),
    openDefaultStartPage: jest.fn(() => ({ type: 'test/OPEN_START_PAGE' })),
  };
}

/**
 * The API client module with `ApiClient.get` a bare mock, for a `jest.mock` factory: the test
 * answers it by hand (`holdRequests`); everything else the module exports stays real.
 */
export function apiClientGetModule() {
  return { ...jest.requireActual('../src/api/ApiClient'), ApiClient: { get: jest.fn() } };
}

/** The analytics module with `trackView` a mock the test reads, for a `jest.mock` factory. */
export function analyticsTrackViewModule() {
  return { ...jest.requireActual('../src/services/analytics'), trackView: jest.fn() };
}

/** The permissions module as the fake that grants by default, for a `jest.mock` factory. */
export function fakePermissionsModule() {
  const { createFakePermissions } = jest.requireActual('../src/platform/permissions/fake');
  return { permissions: createFakePermissions() };
}

/** The geolocation module with `getCurrentPosition` a bare mock the test answers. */
export function geolocationMockModule() {
  return { geolocation: { getCurrentPosition: jest.fn() } };
}
