import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { WithHeader } from '../../../test/renderScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import type { FilterSection } from '../../components/filter/records';

import { EventsScreenView } from './EventsScreen';

/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with `mock`. The
 * zone is read at each call, so a new value works without mocking again.
 */
let mockDeviceZone = 'Europe/Bucharest';
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => mockDeviceZone,
}));
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
// The sheet is the list kit's; here it is a stand-in whose apply the test calls.
jest.mock('../../components/filter', () =>
  jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
);

const get = ApiClient.get as jest.Mock;
let pending: HeldRequest[] = [];
/**
 * A function, because `pending` is replaced before each test and fills up as the screen sends
 * requests.
 */
const scopes = () => pending.map(request => request.params.scope);

/**
 * The index counts requests in the order they were sent; it is not a page number.
 */
async function answer(index: number, reply: unknown) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}

function Screen({ value }: { value?: string }) {
  return (
    <WithHeader>
      {navigation => <EventsScreenView pageParams={value} navigation={navigation} />}
    </WithHeader>
  );
}

/**
 * Only the calendar type matters to these tests; `as never` lets the partial settings pass the
 * type check.
 */
const DAYS = { appSettings: { appSettings: { config: { calendar_type: 'days' } } as never } };
const MONTHS = { appSettings: { appSettings: { config: { calendar_type: 'months' } } as never } };
const SECTION = (key: string): FilterSection => ({
  key,
  name: key,
  filter_type: 'check_box',
  scope_key: `with_${key}`,
  data: [],
});

beforeEach(() => {
  // 20:30 UTC is 22:30 in Bucharest and 16:30 in New York, so it is 27 March in both.
  // `advanceTimers` keeps the fake clock moving with real time, so waits based on timers can end.
  jest.useFakeTimers({ now: new Date('2024-03-27T20:30:00Z'), advanceTimers: true });
  pending = holdRequests(get);
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each([['Europe/Bucharest'], ['America/New_York']])('on a device in %s', zone => {
  // Runs after the outer setup and before the render. The zone is not set back, so tests declared
  // after this block inherit the last one.
  beforeEach(() => {
    mockDeviceZone = zone;
  });

  it('asks today with a trailing comma, then a picked day; the selected day ignores taps', async () => {
    await renderWithProviders(<Screen />, { state: DAYS });
    await settle();
    // The comma parts the date's scope from the filter clauses, which are still empty.
    expect(scopes()).toEqual(['on_day 03-27-2024,']);
    const selected = screen.getByTestId('events.day.selected');
    expect(selected).toHaveTextContent('Today', { exact: false });
    await fireEvent.press(selected);
    await settle();
    expect(scopes()).toHaveLength(1);

    // The selected day has a test id of its own and is not in this list: index 0 is the 28th and
    // index 1 the 29th.
    await fireEvent.press(screen.getAllByTestId('events.day')[1]);
    await settle();
    expect(scopes()).toEqual(['on_day 03-27-2024,', 'on_day 03-29-2024,']);
    expect(screen.getByTestId('events.day.selected')).toHaveTextContent('29', { exact: false });
  });
});

it('keeps the list when the selected month is tapped again, and shows years from the next year', async () => {
  // Set before the render, because the strip builds its months once, when it mounts.
  jest.setSystemTime(new Date('2024-12-15T12:00:00Z'));
  await renderWithProviders(<Screen />, { state: MONTHS });
  await settle();
  expect(scopes()).toEqual(['on_month 12-2024,']);
  await answer(0, { events: [] });
  // Unlike a selected day, this cell does react to the tap, but the scope stays the same and no
  // second request goes out.
  await fireEvent.press(screen.getByTestId('events.month.selected'));
  await settle();
  expect(scopes()).toHaveLength(1);
  expect(screen.getByTestId('eventsList')).toBeTruthy();
  const years = screen.getAllByTestId('events.month.year').map(year => year.props.children);
  expect(years[0]).toBe('2025');
  // December is selected and so not in this list, which makes index 0 January 2025.
  await fireEvent.press(screen.getAllByTestId('events.month')[0]);
  await settle();
  expect(scopes()).toEqual(['on_month 12-2024,', 'on_month 01-2025,']);
});

it('sends the value scope without a strip', async () => {
  await renderWithProviders(<Screen value="concerts" />, { state: DAYS });
  await settle();
  // A value takes the place of the date scope, even with a calendar type configured.
  expect(screen.queryByTestId('events.strip')).toBeNull();
  expect(scopes()).toEqual(['of_type concerts,']);
});

it('keeps the first filter bar, adds the clauses to the day, and keeps them after a pick', async () => {
  await renderWithProviders(<Screen />, { state: DAYS });
  await settle();
  expect(screen.queryByTestId('headerButton.filter')).toBeNull();
  await answer(0, { events: [], filter_bar: { filters: [SECTION('type')] } });
  expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
  expect(screen.queryByTestId('headerButton.dot')).toBeNull();

  // Calls the sheet's callback as an apply would, inside `act` because it changes the screen's
  // state.
  await act(async () =>
    filterSheet.props?.onFilterApply([SECTION('type')], 'with_event_type concert', false),
  );
  await settle();
  expect(scopes()[1]).toBe('on_day 03-27-2024,with_event_type concert');
  // The dot waits for the next reply that brings a filter bar.
  expect(screen.queryByTestId('headerButton.dot')).toBeNull();
  // The second bar makes the dot appear, but its 'other' section does not replace the 'type'
  // section stored from the first reply.
  await answer(1, { events: [], filter_bar: { filters: [SECTION('other')] } });
  expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
  expect((filterSheet.props?.filters as FilterSection[]).map(section => section.key)).toEqual([
    'type',
  ]);

  // With the 27th selected, index 0 is the 28th; only the date part of the scope changes.
  await fireEvent.press(screen.getAllByTestId('events.day')[0]);
  await settle();
  expect(scopes()[2]).toBe('on_day 03-28-2024,with_event_type concert');
});

it('stores a filter bar with no sections: the button shows and opens an empty sheet', async () => {
  await renderWithProviders(<Screen />, { state: DAYS });
  await settle();
  // An empty array still counts as a filter bar; the first reply of the test above shows the same
  // button with one section.
  await answer(0, { events: [], filter_bar: { filters: [] } });
  expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
  expect(filterSheet.props?.filters).toEqual([]);
});
