/*
 * Runs `openAction` against a mocked `NavigationService` and reads the recorded `navigate` calls.
 * The first suite takes its cases from the demo cities' settings files, split by whether the route
 * table holds the action's type. The second uses handwritten actions for the edges: absent or
 * empty types, and routes that need more than a title and a value.
 */
import fs from 'fs';
import path from 'path';

import { ROUTE_DEFINITIONS } from '../records/routeKeys';

import { NavigationService } from './NavigationService';
import { openAction, type ActionRecord } from './openAction';

// The factory loads its module through `requireActual` because Jest hoists this call above the
// imports, where imported names are not ready yet.
jest.mock('./NavigationService', () =>
  jest.requireActual('../../test/screenMocks').navigationServiceModule(),
);

const navigate = NavigationService.navigate as jest.Mock;
const ROUTE_KEYS: ReadonlySet<string> = new Set(
  Object.values(ROUTE_DEFINITIONS).map(route => route.key),
);

/**
 * One action per type found in the demo tenants' settings: every `action` record, and the browse
 * menu's rows, which hold the value under `filter`.
 */
function demoSettingsActions(): ActionRecord[] {
  // The map is keyed by type and the first action found wins, so a type used in several cities
  // still gives one test.
  const cities = path.join(__dirname, '../../server/fixtures/cities');
  const found = new Map<string, ActionRecord>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    const action = record.action as ActionRecord | undefined;
    if (typeof action?.type === 'string' && !found.has(action.type)) found.set(action.type, action);
    // A menu row such as `{ type: 'places', filter: '7' }` is recorded as `{ type: 'places',
    // value: '7' }`, the shape `openAction` reads.
    if (typeof record.type === 'string' && 'filter' in record && !found.has(record.type)) {
      found.set(record.type, { type: record.type, value: record.filter as string });
    }
    // The walk goes on below a recorded action, since further actions may be nested anywhere in
    // the settings.
    Object.values(record).forEach(walk);
  };
  for (const city of fs.readdirSync(cities)) {
    walk(JSON.parse(fs.readFileSync(path.join(cities, city, 'app_settings.json'), 'utf8')));
  }
  return [...found.values()];
}

/**
 * Read while the file loads, because `it.each` needs its rows when the tests are declared, before
 * any hook runs.
 */
const DEMO_ACTIONS = demoSettingsActions();
const tableRoutes = DEMO_ACTIONS.filter(action => ROUTE_KEYS.has(action.type ?? ''));
const unknownRoutes = DEMO_ACTIONS.filter(action => !ROUTE_KEYS.has(action.type ?? ''));

beforeEach(() => navigate.mockClear());

describe('openAction with the demo settings', () => {
  it('finds routes of the table and routes this app does not have', () => {
    // Guards the two generated tables below: with hardly any rows they would pass without proving
    // much.
    expect(tableRoutes.length).toBeGreaterThan(5);
    expect(unknownRoutes.length).toBeGreaterThan(0);
  });

  it.each(tableRoutes.map(action => [action.type, action] as const))(
    '%s opens its route with the title and the value',
    (type, action) => {
      openAction(action, 'Tapped tile');
      // Comparing the whole call list also catches a second `navigate`; it relies on the mock
      // being cleared before each test.
      expect(navigate.mock.calls).toEqual([[type, { title: 'Tapped tile', value: action.value }]]);
    },
  );

  it.each(unknownRoutes.map(action => [action.type, action] as const))(
    '%s names no route of the table and opens nothing',
    (_type, action) => {
      openAction(action, 'Tapped tile');
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('openAction', () => {
  it.each<[string, ActionRecord | null | undefined]>([
    ['no action', undefined],
    ['a null action', null],
    ['an action without a type', { value: '4' }],
    ['an empty type', { type: '', value: '4' }],
    ['the gallery, which needs its images', { type: 'gallery', value: '4' }],
    ['the map, which needs its point', { type: 'map', value: '4' }],
    ['the offline page, which needs the stored entry', { type: 'offline_page', value: '4' }],
    ['the tab bar', { type: 'tabBar' }],
  ])('opens nothing for %s', (_case, action) => {
    openAction(action, 'Tapped');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a title hands the value alone (a call to action)', () => {
    openAction({ type: 'place', value: 12 });
    expect(navigate.mock.calls).toEqual([['place', { value: 12 }]]);
  });
});
