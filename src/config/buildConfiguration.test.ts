/*
 * Checks how the build's text keys become typed values. The getters read the global configuration
 * on every call, so a test can replace that global, call a getter and see the new value without
 * reloading the module.
 */
import {
  getAnalyticsSiteId,
  getApiUrl,
  getCenterRadius,
  getInitialCityChannel,
  isSandboxApp,
  languages,
} from './buildConfiguration';

const original = __BUILD_CONFIGURATION__;
/**
 * Lays the keys over the original configuration, not over the current one, so calls do not add up.
 * A key passed as undefined hides the original's value.
 */
const withKeys = (keys: Record<string, string | undefined>) => {
  (globalThis as { __BUILD_CONFIGURATION__?: unknown }).__BUILD_CONFIGURATION__ = {
    ...original,
    ...keys,
  };
};
// Restores the shared global, so that no case sees the keys of an earlier one.
afterEach(() => {
  (globalThis as { __BUILD_CONFIGURATION__?: unknown }).__BUILD_CONFIGURATION__ = original;
});

describe('build keys', () => {
  it('reads the demo tenant build', () => {
    expect(getApiUrl()).toBe('127.0.0.1:8080');
    expect(getInitialCityChannel()).toBe('cities');
    expect(languages()).toEqual(['en', 'ro', 'hu', 'de', 'he']);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [' true', false],
    [undefined, false],
  ])('SANDBOX_APP %p builds the developer edition: %p', (value, expected) => {
    withKeys({ SANDBOX_APP: value });
    expect(isSandboxApp()).toBe(expected);
  });

  it.each([
    ['en,ro', ['en', 'ro']],
    ['en, ro', ['en', ' ro']],
    ['de', ['de']],
  ])('LANGUAGES %p gives %p', (value, expected) => {
    withKeys({ LANGUAGES: value });
    expect(languages()).toEqual(expected);
  });

  // Only leading digits count: "12abc" gives 12, while "x7" begins with none and gives undefined
  // rather than NaN.
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['007', 7],
    ['x7', undefined],
    [undefined, undefined],
  ])('ANALYTICS_SITE_ID %p gives %p', (value, expected) => {
    withKeys({ ANALYTICS_SITE_ID: value });
    expect(getAnalyticsSiteId()).toBe(expected);
  });

  it('a key the build does not set gives nothing', () => {
    withKeys({ CENTER_RADIUS: undefined });
    expect(getCenterRadius()).toBeUndefined();
  });
});
