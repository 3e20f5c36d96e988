/*
 * Checks which API configuration is in force, when a stored one takes effect, and what a failed
 * read or a broken entry leads to, with a fake in place of secure storage. The code under test
 * keeps its copy and its read flag in module variables, so each test starts by clearing both the
 * fake and that memory. A test then either seeds the fake's entries, as an earlier run would have
 * left them, or goes through `storeApiConfiguration`.
 */
import { secureStorage } from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';

import {
  API_CONFIGURATION_KEY,
  fetchApiConfiguration,
  getApiConfiguration,
  resetApiConfigurationMemory,
  sandboxInstanceSelected,
  storeApiConfiguration,
} from './apiConfiguration';
import type { ApiConfiguration } from './apiConfiguration';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../platform/secureStorage', () => require('../platform/secureStorage/fake'));

const secure = secureStorage as FakeSecureStorage;
const instance: ApiConfiguration = {
  apiUrl: 'lakeside.example',
  cityChannel: 'towns',
  apiProtocol: 'https://',
  apiPath: '/api/v1/',
  cityPath: 'lakeside',
  citySecretKey: 'instance-key',
};
/**
 * Must equal what the build configuration yields under test, because `getApiConfiguration` falls
 * back to it whenever the stored value is null.
 */
const fromBuild: ApiConfiguration = {
  apiUrl: '127.0.0.1:8080',
  cityChannel: 'cities',
  apiProtocol: 'http://',
  apiPath: '/api/v1/',
  cityPath: 'valea-verde',
  citySecretKey: 'demo-valea-verde-local-test-key',
};
/**
 * `storeApiConfiguration` returns before its write settles, so a zero timer lets pending promise
 * callbacks run before the raw entry is inspected.
 */
const flushWrites = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  secure.clear();
  resetApiConfigurationMemory();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('API configuration in force', () => {
  it('with nothing stored is the build configuration, and no instance is selected', async () => {
    await expect(getApiConfiguration()).resolves.toEqual(fromBuild);
    expect(sandboxInstanceSelected()).toBe(false);
  });

  it('a stored configuration takes effect before its write has finished', async () => {
    // With the store failing, the right answer can only come from the copy in memory.
    secure.failWith = new Error('slow store');
    storeApiConfiguration(instance);
    expect(sandboxInstanceSelected()).toBe(true);
    await expect(getApiConfiguration()).resolves.toEqual(instance);
  });

  it('storing none brings back the build configuration and writes "null"', async () => {
    storeApiConfiguration(instance);
    storeApiConfiguration(null);
    await flushWrites();
    await expect(getApiConfiguration()).resolves.toEqual(fromBuild);
    expect(secure.entries.get(API_CONFIGURATION_KEY)).toBe('null');
    expect(sandboxInstanceSelected()).toBe(false);
  });

  it('in a new run, the instance counts as selected only once the entry has been read', async () => {
    secure.entries.set(API_CONFIGURATION_KEY, JSON.stringify(instance));
    // The entry exists, but this getter looks only at the copy in memory, still null here.
    expect(sandboxInstanceSelected()).toBe(false);
    await expect(getApiConfiguration()).resolves.toEqual(instance);
    expect(sandboxInstanceSelected()).toBe(true);
    // Read once: later changes of the entry are not seen in this run.
    secure.entries.set(API_CONFIGURATION_KEY, 'null');
    await expect(fetchApiConfiguration()).resolves.toEqual(instance);
  });

  it('a failed read fails the call and the next call reads again', async () => {
    secure.entries.set(API_CONFIGURATION_KEY, JSON.stringify(instance));
    secure.failWith = new Error('locked');
    await expect(fetchApiConfiguration()).rejects.toThrow('locked');
    secure.failWith = null;
    // The failed read threw before `hasRead` was set, so this call reads storage again.
    await expect(fetchApiConfiguration()).resolves.toEqual(instance);
  });

  // Each row fails at a different point: the first in `JSON.parse`, the second because `apiUrl` is
  // a number, the third because an array has none of the string fields.
  it.each([
    ['text that is not JSON', '{"apiUrl": '],
    ['JSON of another shape', '{"apiUrl": 5}'],
    ['a list', '[]'],
  ])('a stored entry holding %s counts as none and is overwritten', async (_, raw) => {
    secure.entries.set(API_CONFIGURATION_KEY, raw);
    await expect(getApiConfiguration()).resolves.toEqual(fromBuild);
    await flushWrites();
    expect(secure.entries.get(API_CONFIGURATION_KEY)).toBe('null');
    expect(sandboxInstanceSelected()).toBe(false);
  });
});
