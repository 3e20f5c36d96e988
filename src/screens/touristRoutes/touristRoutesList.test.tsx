/*
 * Checks the tourist routes list from its pure helpers up to the mounted screen. The helper tests
 * cover the request parameters, the order of filter sections and the colour of a difficulty text.
 * The screen tests replace the API, permissions, geolocation, navigation and filter sheet, and
 * hold the GET requests in `pending`, so a test can read what was asked before it answers by
 * index. The order matters there: set the position result, render, settle, then answer request 0,
 * since an index exists only once the screen has asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import { sortSectionsByName, type FilterSection } from '../../components/filter';
import { deTranslations } from '../../i18n/locales/de';
import { enTranslations } from '../../i18n/locales/en';
import type { TranslationTable } from '../../i18n/types';
import { NavigationService } from '../../navigation/NavigationService';
import { geolocation, type Position } from '../../platform/geolocation';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { theme } from '../../ui/theme';

import { getDifficultyColor } from './routeDifficulty';
import { routesUrlComponents } from './routesQuery';
import { TouristRoutesScreen } from './TouristRoutesScreen';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and loads
// its helper with `requireActual` when it runs.
jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);
jest.mock('../../platform/geolocation', () =>
  jest.requireActual('../../../test/screenMocks').geolocationMockModule(),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
jest.mock('../../components/filter', () =>
  jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
);

/**
 * A fix reduced to the two numbers the request uses; accuracy and timestamp play no part in the
 * parameters.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('routes list request', () => {
  // Columns: route value, fix, filter text, expected parameters. A bare word is wrapped, so
  // `hiking` becomes `of_type hiking`, while a value that is already a scope goes in as it stands.
  // A fix is appended after a comma as `closest <latitude> <longitude>`, or stands alone when
  // there is no value. The filter text travels apart from these, in `s2`.
  it.each([
    ['no value, no fix', undefined, null, '', { page: 1 }],
    [
      'no value, no fix, a filter',
      undefined,
      null,
      'with_difficulty easy',
      { page: 1, s2: 'with_difficulty easy' },
    ],
    [
      'no value, a fix',
      undefined,
      at(45.6427, 25.5887),
      '',
      { page: 1, scope: 'closest 45.6427 25.5887' },
    ],
    ['a word, no fix', 'hiking', null, '', { page: 1, scope: 'of_type hiking' }],
    [
      'a word and a fix, a filter',
      'hiking',
      at(45.6427, 25.5887),
      'with_difficulty easy|hard',
      { page: 1, scope: 'of_type hiking,closest 45.6427 25.5887', s2: 'with_difficulty easy|hard' },
    ],
    [
      'a whole scope and a fix',
      'of_type hiking,with_status open',
      at(-33.9, 18.4),
      '',
      { page: 1, scope: 'of_type hiking,with_status open,closest -33.9 18.4' },
    ],
    // Numbers JavaScript writes with an exponent are sent in plain decimals, unrounded.
    [
      'tiny coordinates',
      'hiking',
      at(0.0000001, -0.00000025),
      '',
      { page: 1, scope: 'of_type hiking,closest 0.0000001 -0.00000025' },
    ],
  ])('%s', (_case, value, fix, filterText, expected) => {
    // `toEqual` treats an undefined property as absent, so the first row accepts parameters whose
    // `scope` or `s2` is undefined as well as ones without the key.
    expect(
      routesUrlComponents({ pageParams: value, userPosition: fix, extraScope: filterText }, 1),
    ).toEqual({ route: 'pages/map_routes.json', params: expected });
  });

  it('sorts sections by name, equal names in their order', () => {
    const section = (key: string, name: string) =>
      ({ key, name, filter_type: 'check_box', scope_key: key, data: [] }) as FilterSection;
    // The keys tell the two equal names apart: Distance (b) moves to the front, and the Travel
    // sections keep their input order, a before c.
    expect(
      sortSectionsByName([
        section('a', 'Travel'),
        section('b', 'Distance'),
        section('c', 'Travel'),
      ]).map(s => s.key),
    ).toEqual(['b', 'a', 'c']);
  });
});

/**
 * Looks up a dotted path one key at a time, so `a.b` reads `table.a.b`. A missing step yields
 * undefined through `?.` instead of throwing, and `String` then turns it into the text
 * "undefined".
 */
function translator(table: TranslationTable) {
  return (path: string) =>
    String(
      path
        .split('.')
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], table),
    );
}

describe('getDifficultyColor', () => {
  const { ROUTES } = theme.COLORS;
  // The colour comes from comparing the text with the words of the app's language. `Leicht` in an
  // English app therefore matches nothing and falls to UNKNOWN, as a missing text does.
  it.each([
    ['English text, English app', 'en', 'Easy', ROUTES.EASY],
    ['English text, English app', 'en', 'Medium', ROUTES.MEDIUM],
    ['English text, English app', 'en', 'Hard', ROUTES.HARD],
    ['German text, German app', 'de', 'Schwer', ROUTES.HARD],
    ['German text, English app', 'en', 'Leicht', ROUTES.UNKNOWN],
    ['English text, German app', 'de', 'Easy', ROUTES.UNKNOWN],
    ['no text', 'en', undefined, ROUTES.UNKNOWN],
  ])('%s: %s', (_case, language, text, color) => {
    const getTranslation = translator(language === 'de' ? deTranslations : enTranslations);
    // A missing text is an empty `value` array, not an array holding undefined.
    const attribute = {
      key: 'route_dificulty',
      key_image_url: undefined,
      value: text === undefined ? [] : [text],
    };
    expect(getDifficultyColor(attribute, getTranslation)).toBe(color);
  });
});

/**
 * The imports already resolve to the replacements above; these casts only open their mock methods
 * to the type checker.
 */
const get = ApiClient.get as jest.Mock;
const getPosition = geolocation.getCurrentPosition as jest.Mock;
const fakePermissions = permissions as FakePermissions;
const navigate = NavigationService.navigate as jest.Mock;
const POSITION: Position = {
  coords: { latitude: 45.64, longitude: 25.59, accuracy: 5 },
  timestamp: 0,
};
/**
 * The flag is the string 'true', not a boolean, and sits under `appSettings` twice.
 */
const VECTOR = { appSettings: { appSettings: { config: { mapbox_routes: 'true' } } } };
const DIFFICULTY: FilterSection = {
  key: 'difficulty',
  name: 'Difficulty',
  filter_type: 'check_box',
  scope_key: 'with_difficulty',
  data: [{ name: 'Easy', scope_value: 'easy' }],
};

/**
 * `fields` is spread last so that a test can override a default. The `action` is what a tap
 * follows: its type becomes the route name and its value the `value` parameter.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  route: {
    id,
    name: `Route ${id}`,
    action: { type: 'tourist_route', value: id },
    attributes: [],
    ...fields,
  },
});

describe('TouristRoutesScreen, vector form', () => {
  let pending: HeldRequest[] = [];
  // Resolves one held request inside `act`, so the state updates it causes are applied, then lets
  // the follow-up work finish. The index counts requests from the start of the current test.
  const answer = async (index: number, reply: unknown) => {
    await act(async () => pending[index].resolve(reply));
    await settle();
  };
  const renderList = () =>
    renderScreen(<TouristRoutesScreen />, {
      route: 'tourist_routes',
      params: { value: 'hiking', title: 'Hiking' },
      state: VECTOR,
    });

  beforeEach(() => {
    // A fresh list per test keeps index 0 as that test's first request.
    pending = holdRequests(get);
    // Reset, not just cleared: it also drops a result installed with `mockResolvedValue`, which
    // would otherwise give the next test a fix. `navigate` below only forgets its calls.
    getPosition.mockReset();
    navigate.mockClear();
    fakePermissions.states = {};
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: 'granted' };
  });

  it('the position step ends also when the permission request throws: the list is asked without closest', async () => {
    const requestMultiple = jest
      .spyOn(fakePermissions, 'requestMultiple')
      .mockRejectedValueOnce(new Error('no permission service'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderList();
    await settle();
    expect(pending.map(p => p.params)).toEqual([{ page: 1, scope: 'of_type hiking' }]);
    // The spy sits on the shared permissions object, so it is removed before the next test.
    requestMultiple.mockRestore();
  });

  it('asks with one fix, adds the filter button at the first reply with sections, and an equal apply keeps the list', async () => {
    getPosition.mockResolvedValue(POSITION);
    await renderList();
    await settle();
    expect(getPosition).toHaveBeenCalledTimes(1);
    expect(pending.map(p => p.params)).toEqual([
      { page: 1, scope: 'of_type hiking,closest 45.64 25.59' },
    ]);
    // An empty `filters` list counts as no sections, so the button stays away. `next_page` is what
    // lets the end of the list ask for request 1.
    await answer(0, {
      routes: [row('1')],
      next_page: 'pages/map_routes.json?page=2',
      filter_bar: { filters: [] },
    });
    expect(screen.queryByTestId('headerButton.filter')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('touristRoutes.list.list'), 'onEndReached'));
    await settle();
    await answer(1, { routes: [row('2')], filter_bar: { filters: [DIFFICULTY] } });
    expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
    expect(filterSheet.props?.filters).toEqual([DIFFICULTY]);

    await act(async () =>
      filterSheet.props?.onFilterApply([DIFFICULTY], 'with_difficulty easy', false),
    );
    await settle();
    // A new filter text starts again at page 1 and reuses the fix already found.
    expect(pending[2].params).toEqual({
      page: 1,
      scope: 'of_type hiking,closest 45.64 25.59',
      s2: 'with_difficulty easy',
    });
    await answer(2, { routes: [row('3')] });
    await act(async () =>
      filterSheet.props?.onFilterApply([DIFFICULTY], 'with_difficulty easy', false),
    );
    await settle();
    // Applying the same text again asks nothing: still requests 0, 1 and 2.
    expect(pending).toHaveLength(3);
  });

  it.each([
    ['missing', {}],
    ['null', { cover_url: null }],
    ['empty', { cover_url: '' }],
    ['blank', { cover_url: '   ' }],
  ])('a row whose cover is %s has no cover; a tap opens its action', async (_case, fields) => {
    // The position fails, yet the list is still requested, so there is a request 0 to answer.
    getPosition.mockRejectedValue({ code: 3, message: 'timeout' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderList();
    await settle();
    await answer(0, {
      routes: [
        row('1', fields),
        row('2', {
          cover_url: 'http://127.0.0.1/c.png',
          attributes: [{ key: 'route_elevation_min', value: '600' }],
        }),
      ],
    });
    // The second row is the control: it has a cover and an elevation, so a count of one for each
    // shows that the first row draws neither.
    const cards = screen.getAllByTestId('touristRouteCard');
    expect(screen.getAllByTestId('touristRouteCard.cover')).toHaveLength(1);
    expect(screen.queryAllByTestId('touristRouteCard.figures')).toHaveLength(1);
    expect(screen.getByTestId('touristRouteCard.route_elevation_min')).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(navigate).toHaveBeenLastCalledWith('tourist_route', { title: 'Route 1', value: '1' });
  });
});
