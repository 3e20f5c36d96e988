/*
 * Checks what the settings selectors give for present, empty, malformed and absent values. Most
 * cases go through `stateWithConfig`, which puts one config into a test store and returns its
 * state; the last two build the whole settings record or none. Each selector is called on that
 * state as the app would call it, so the chain of selectors beneath it is tested too.
 */
import { DEMO_APP_SETTINGS } from '../../../test/demoAppSettings';
import { createTestStore } from '../../../test/renderWithProviders';
import type { RootState } from '../types';

import type { SettingsConfigRecord } from './records';
import {
  BUILT_IN_CENTER_COORDINATES,
  BUILT_IN_FEEDBACK_RECEIVER,
  appSettingsLoadedSelector,
  appSettingsTabBarFirstRouteSelector,
  calendarTypeSelector,
  centerBoundsSelector,
  centerLocationMapRegionSelector,
  centerLocationSelector,
  centerRadiusSelector,
  feedbackReceiverSelector,
  hasUserFollowSelector,
  isInCurrentCityBoundsSelector,
  mapboxSelector,
  phoneCountryCodeSelector,
  searchNearbyMapZoomSelector,
  stylesheetSelector,
  wasteCountiesSelector,
} from './selectors';

/**
 * An undefined config stands for a settings record that carries no config, which differs from
 * having no record.
 */
const stateWithConfig = (config: SettingsConfigRecord | undefined): RootState =>
  createTestStore({ appSettings: { appSettings: { config } } }).getState();

describe('settings switches and their defaults', () => {
  // Switches count as on only for the exact text 'true', so 'TRUE' and 'yes' both give false.
  // Empty text gets the same default as an absent key, and the radius default stays a text,
  // '3000'. The zoom is the one parsed value: '1500' becomes the number 1500, while 'wide' holds
  // no number and gives 1000. The counties have no default, so undefined comes through.
  it.each`
    config                                                  | selector                       | expected
    ${undefined}                                            | ${phoneCountryCodeSelector}    | ${'+40'}
    ${{ phone_country_code: '' }}                           | ${phoneCountryCodeSelector}    | ${'+40'}
    ${{ phone_country_code: '+36' }}                        | ${phoneCountryCodeSelector}    | ${'+36'}
    ${{ has_user_follow: 'true' }}                          | ${hasUserFollowSelector}       | ${true}
    ${{ has_user_follow: 'TRUE' }}                          | ${hasUserFollowSelector}       | ${false}
    ${{}}                                                   | ${hasUserFollowSelector}       | ${false}
    ${{}}                                                   | ${feedbackReceiverSelector}    | ${BUILT_IN_FEEDBACK_RECEIVER}
    ${{ feedback_receiver: 'a@b.test' }}                    | ${feedbackReceiverSelector}    | ${'a@b.test'}
    ${{}}                                                   | ${calendarTypeSelector}        | ${'days'}
    ${{ calendar_type: 'months' }}                          | ${calendarTypeSelector}        | ${'months'}
    ${{ center_radius: '' }}                                | ${centerRadiusSelector}        | ${'3000'}
    ${{}}                                                   | ${searchNearbyMapZoomSelector} | ${1000}
    ${{ plugins: { search_nearby: { map_zoom: '1500' } } }} | ${searchNearbyMapZoomSelector} | ${1500}
    ${{ plugins: { search_nearby: { map_zoom: 'wide' } } }} | ${searchNearbyMapZoomSelector} | ${1000}
    ${{ mapbox_routes: 'true' }}                            | ${mapboxSelector}              | ${true}
    ${{ mapbox_routes: 'yes' }}                             | ${mapboxSelector}              | ${false}
    ${{}}                                                   | ${wasteCountiesSelector}       | ${undefined}
  `('$config gives $expected', ({ config, selector, expected }) => {
    expect(selector(stateWithConfig(config))).toEqual(expected);
  });

  it('keeps the centre pieces as texts', () => {
    expect(
      centerLocationSelector(stateWithConfig({ center_coordinates: '45.6427,25.5887' })),
    ).toEqual({
      lat: '45.6427',
      long: '25.5887',
    });
    // The built-in centre depends on the build, so the expected pieces are cut from the constant
    // instead of being written out.
    const [lat, long] = BUILT_IN_CENTER_COORDINATES.split(',');
    expect(centerLocationSelector(stateWithConfig({}))).toEqual({ lat, long });
  });

  it('derives the city square, regions and bounds test from the centre and radius', () => {
    // The radius is in metres: 5000 of them are about 0.045 degrees of latitude, taking 111320
    // metres to a degree.
    const state = stateWithConfig({ center_coordinates: '45.6427,25.5887', center_radius: '5000' });
    const bounds = centerBoundsSelector(state);
    expect(bounds.northeast.latitude).toBeGreaterThan(45.6427);
    expect(bounds.southwest.longitude).toBeLessThan(25.5887);
    // This point lies about 0.007 degrees north of the centre, well inside the square; the next
    // one lies about 0.86 degrees north, far outside.
    expect(isInCurrentCityBoundsSelector(state)({ latitude: 45.65, longitude: 25.59 })).toBe(true);
    expect(isInCurrentCityBoundsSelector(state)({ latitude: 46.5, longitude: 25.59 })).toBe(false);
    const region = centerLocationMapRegionSelector(state);
    // Called without a distance the region spans the city's radius; the next call's 1000 takes its
    // place. `toBeCloseTo` compares to two decimals by default, which still tells 0.045 from
    // 0.009.
    expect(region().latitudeDelta).toBeCloseTo(5000 / 111320);
    expect(region(1000).latitudeDelta).toBeCloseTo(1000 / 111320);
  });
});

describe('settings record selectors', () => {
  // Only the loaded flag turns a missing record into a definite answer; the record's parts come
  // out undefined, so callers must allow for that.
  it('give nothing while no settings are kept', () => {
    const state = createTestStore().getState();
    expect(appSettingsLoadedSelector(state)).toBe(false);
    expect(stylesheetSelector(state)).toBeUndefined();
    expect(appSettingsTabBarFirstRouteSelector(state)).toBeUndefined();
  });

  // The action's type becomes the route name and the tab's label becomes the `name` parameter,
  // while the action's value is passed on unchanged. The icon plays no part in the result.
  it('give the start tab as a screen to open', () => {
    const state = createTestStore({
      appSettings: {
        appSettings: {
          ...DEMO_APP_SETTINGS,
          app_tab_bar: [
            {
              icon: { family: 'Ionicons', name: 'x' },
              label: 'News',
              action: { type: 'newsfeed', value: 'local' },
            },
          ],
        },
      },
    }).getState();
    expect(appSettingsTabBarFirstRouteSelector(state)).toEqual({
      routeName: 'newsfeed',
      params: { name: 'News', value: 'local' },
    });
  });
});
