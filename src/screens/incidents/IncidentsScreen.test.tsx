import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import type { FilterSection } from '../../components/filter/records';
import { NavigationService } from '../../navigation/NavigationService';

import { IncidentList, IncidentRow, type IncidentListHandle } from './IncidentList';
import { incidentListUrl } from './incidentQueries';
import { IncidentsScreen } from './IncidentsScreen';
import { UserIncidentsScreen } from './UserIncidentsScreen';

// Jest moves these calls above the imports, so the screens load with the fakes already in place.
// The factories use jest.requireActual because they may not refer to imported names.
jest.mock('../../platform/tabView', () => jest.requireActual('../../platform/tabView/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
jest.mock('../../components/filter', () =>
  jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
);

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * The user_id of 7 is what turns up in the own list's address, 'users/7/my_incidents.json'.
 */
const SIGNED_IN = { signin: { user: { user_id: 7, user_token: 't', first_name: 'Ana' } } };
const STATUS: FilterSection = {
  key: 'status',
  name: 'Status',
  filter_type: 'check_box',
  scope_key: 'with_status',
  data: [],
};
/**
 * Key and scope_key differ from STATUS, so the order and presence of sections can be told apart by
 * key.
 */
const CATEGORY: FilterSection = { ...STATUS, key: 'category', scope_key: 'with_category' };

/**
 * Each list entry is wrapped in an incident object, as in the server's reply. The id also forms
 * the summary, so incident(2) is found on screen as 'Report 2'.
 */
const incident = (id: number, fields: Record<string, unknown> = {}) => ({
  incident: {
    id,
    summary: `Report ${id}`,
    category: 'Pothole',
    status: { type: 'pending', name: 'Received' },
    user: { first_name: 'Ana', last_name: 'M', avatar_url: '' },
    created_at: '2026-03-01T10:00:00Z',
    gallery: [],
    ...fields,
  },
});

/**
 * Replaced by a fresh list before each screen test, and answer reads the variable when called, so
 * it works on the current one.
 */
let pending: HeldRequest[] = [];
/**
 * The index is the order in which requests were made, 0 being the first. Resolving inside act and
 * then settling leaves the new rows on screen when it returns.
 */
async function answer(index: number, reply: unknown) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}

describe('incident list addresses', () => {
  // The page goes through unchanged, so the text '2' stays text. The user matters only for the own
  // list: the town's list has the same address with 7 and with null.
  it.each([
    [true, 7, 'x', 1, { route: 'users/7/my_incidents.json', params: { page: 1, scope: 'x' } }],
    [false, 7, '', '2', { route: 'incidents.json', params: { page: '2', scope: '' } }],
    [false, null, '', 1, { route: 'incidents.json', params: { page: 1, scope: '' } }],
    // Signed out the own list asks for nothing, never "users/undefined/…".
    [true, null, '', 1, null],
    [true, undefined, '', 1, null],
  ] as const)('own %p, user %p, scope %p, page %p', (mine, user, scope, page, expected) => {
    expect(incidentListUrl(mine, user, scope, page)).toEqual(expected);
  });
});

describe('IncidentRow', () => {
  // The second row overrides gallery with undefined, which checks that a row without the field
  // draws no thumbs and does not fail.
  it.each([
    ['with a summary and photos', { gallery: [{ thumb: 'a' }, { thumb: 'b' }] }, true, 2],
    ['an empty summary and no photos', { summary: '', gallery: undefined }, false, 0],
  ])('%s', async (_name, fields, hasSummary, thumbs) => {
    await renderScreen(
      <IncidentRow incident={{ ...incident(3, fields).incident, messages: [] }} />,
    );
    // queryByText returns null where getByText would throw, so one line serves both the present
    // and the absent case.
    expect(screen.queryByText('Report 3') !== null).toBe(hasSummary);
    expect(screen.queryAllByTestId('incidents.rowThumb')).toHaveLength(thumbs);
    expect(screen.getByText('Pothole')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('incidents.row'));
    expect(navigate).toHaveBeenLastCalledWith('incident', {
      title: hasSummary ? 'Report 3' : '',
      value: 3,
    });
  });
});

describe('IncidentsScreen', () => {
  beforeEach(() => {
    pending = holdRequests(get);
    navigate.mockClear();
  });

  it('asks each tab once, and the filter button comes and goes with the second tab', async () => {
    // Collects each headerRight the screen sets, including undefined, which means the button is
    // removed. Testing for the key with "in" keeps those entries and skips the call that sets only
    // the header's style.
    const headerButtons: unknown[] = [];
    await renderScreen(<IncidentsScreen />, {
      route: 'incidents',
      state: SIGNED_IN,
      onSetOptions: options => {
        if ('headerRight' in options) headerButtons.push(options.headerRight);
      },
    });
    await settle();
    // Only the visible tab has asked so far; the second list has not been mounted yet.
    expect(pending.map(request => [request.route, request.params])).toEqual([
      ['users/7/my_incidents.json', { page: 1, scope: '' }],
    ]);
    // No button is set or cleared on the first draw, because the header changes only when the tab
    // does.
    expect(headerButtons).toEqual([]);
    await answer(0, { incidents: [incident(1)], filter_bar: { filters: [STATUS] } });
    expect(screen.getByText('Report 1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('incidents.tab.all'));
    await settle();
    expect(pending.map(request => request.route)).toEqual([
      'users/7/my_incidents.json',
      'incidents.json',
    ]);
    await fireEvent.press(screen.getByTestId('incidents.tab.me'));
    await settle();
    await fireEvent.press(screen.getByTestId('incidents.tab.all'));
    await settle();
    // Three tab changes, all, me, all, give one entry each: button, no button, button.
    expect(headerButtons.map(button => typeof button)).toEqual([
      'function',
      'undefined',
      'function',
    ]);
    // Each list was asked once: a tab shown again keeps its list.
    expect(pending).toHaveLength(2);
  });

  it('keeps the first filter bar; the same scope asks nothing, another starts at page 1', async () => {
    // The list is rendered alone and without myIncidents, so its requests are for the town's
    // incidents.
    const list = React.createRef<IncidentListHandle>();
    await renderScreen(<IncidentList ref={list} />, { route: 'incidents', state: SIGNED_IN });
    await settle();
    await answer(0, {
      incidents: [incident(2)],
      next_page: 'incidents.json?page=2',
      filter_bar: { filters: [STATUS, CATEGORY] },
    });
    // A function and not a stored value, so each call reads the props the sheet has at that
    // moment.
    const sections = () => (filterSheet.props?.filters as FilterSection[]).map(entry => entry.key);
    expect(sections()).toEqual(['status', 'category']);
    // The empty scope equals the one the list started with, so the count below must stay at one.
    await act(async () => filterSheet.props?.onFilterApply([STATUS, CATEGORY], '', true));
    await settle();
    expect(pending).toHaveLength(1);

    await act(async () =>
      filterSheet.props?.onFilterApply([STATUS, CATEGORY], 'with_status closed', false),
    );
    await settle();
    // The first reply offered a second page, yet the new scope begins at page 1: pages of one
    // scope say nothing about another.
    expect(pending.map(request => request.params)).toEqual([
      { page: 1, scope: '' },
      { page: 1, scope: 'with_status closed' },
    ]);
    // A later bar with other sections leaves the sheet's sections as they were.
    await answer(1, { incidents: [incident(3)], filter_bar: { filters: [CATEGORY] } });
    expect(sections()).toEqual(['status', 'category']);
    expect(screen.getByText('Report 3')).toBeTruthy();
  });

  it('signed out, the own list asks nothing and shows its empty view', async () => {
    // No state is passed, so there is no user id. This is the screen's side of the table above,
    // where the own list's address is null.
    await renderScreen(<UserIncidentsScreen />, { route: 'user_incidents' });
    await settle();
    expect(pending).toHaveLength(0);
    expect(screen.getByTestId('incidents.empty')).toBeTruthy();
    expect(screen.getByText('My reports')).toBeTruthy();
  });

  it('the report button opens the first step through the gate', async () => {
    await renderScreen(<UserIncidentsScreen />, { route: 'user_incidents', state: SIGNED_IN });
    // The list's own request is still unanswered here, so the button has to work without waiting
    // for it.
    await fireEvent.press(screen.getByTestId('incidents.report'));
    expect(navigate).toHaveBeenCalledWith('add_incident_category');
  });
});
