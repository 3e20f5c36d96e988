/*
 * Renders the waste pickup and alerts screens against a fake API client, fake notifications, a
 * fixed time zone and a faked clock. Each test seeds the store, answers the pending request by
 * hand and then checks what is shown, requested or stored. The client is shared and reset before
 * each test, while the notifications fake is created anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';
import type { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import type { WastePickupAlert } from '../../records/WasteRecords';
import { setWastePickupAddress } from '../../services/wastePickup/wastePickupActions';
import dayjs from '../../ui/helpers/dayjs';
import { theme } from '../../ui/theme';

import { WasteAlertsScreen } from './WasteAlertsScreen';
import { WastePickupScreen } from './WastePickupScreen';

/**
 * The name begins with "mock" because Jest moves the jest.mock calls above the imports and lets
 * their factories refer to outer variables only under that prefix.
 */
const mockClient = createActingApiClient();
let mockNotifications: FakeLocalNotifications;
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../platform/localNotifications', () => ({
  // A getter, so the fake is looked up at each access. A plain property would capture the value at
  // the time the factory runs and miss the instance beforeEach assigns.
  get localNotifications() {
    return mockNotifications;
  },
}));
// Pins the zone so that day keys and "today" do not depend on the machine running the tests.
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => 'Europe/Bucharest',
}));
const { createFakeLocalNotifications } = jest.requireActual(
  '../../platform/localNotifications/fake',
);

/**
 * Turns a wall-clock time in the pinned zone into epoch milliseconds. In March 2026 before the
 * clock change, 10:00 is 08:00 UTC.
 */
const at = (wallClock: string) => dayjs.tz(wallClock, 'Europe/Bucharest').valueOf();
const address = {
  id: 101,
  city: 'Valea Verde',
  street: 'Strada Florilor',
  county: { name: 'Brașov' },
};
/**
 * Starts on a Monday and repeats by sevens, so it falls on 9 and 16 March 2026 but not on the
 * 10th.
 */
const weekly = {
  id: 1,
  start_at: '2022-01-03',
  days_interval: 7,
  waste_types: [{ key: 'household', title: 'household waste', icon: 'http://h/household.svg' }],
};
/**
 * Shares the weekly start day. It reaches 9 March 2026 after 109 steps and therefore meets the
 * weekly schedule there.
 */
const fortnightly = {
  id: 2,
  start_at: '2022-01-03',
  days_interval: 14,
  waste_types: [{ key: 'paper', title: 'paper', icon: 'http://h/paper.svg' }],
};
/**
 * Builds a stored alert under address 101. The timestamp decides whether it counts as passed. The
 * street is overwritten even when the argument is omitted, so such an alert has none although the
 * shared address does.
 */
const alertOf = (schedule: typeof weekly, last: number, street?: string): WastePickupAlert => ({
  address: { ...address, street },
  pickupSchedule: schedule,
  scheduledHours: '07:30',
  delayDaysBefore: 0,
  notificationsTriggersInput: 2,
  notificationIds: [`wp-101-${schedule.id}-0`, `wp-101-${schedule.id}-1`],
  lastNotificationTimestamp: last,
});
const navigate = NavigationService.navigate as jest.Mock;
const back = NavigationService.back as jest.Mock;

// The clock is set before rendering because the calendar takes its chosen day from it on the first
// render. With advanceTimers the fake time moves along with real time, so waiting code can
// proceed.
beforeEach(() => {
  // Monday 9 March 2026, 10:00: both schedules collect today.
  jest.useFakeTimers({ now: at('2026-03-09T10:00'), advanceTimers: true });
  mockClient.reset();
  navigate.mockClear();
  back.mockClear();
  mockNotifications = createFakeLocalNotifications();
});
afterEach(() => jest.useRealTimers());

describe('WastePickupScreen', () => {
  it('without an address shows the intro and no bell', async () => {
    await renderScreen(<WastePickupScreen />, { route: 'waste_pickup' });
    expect(screen.getByTestId('wastePickup.intro')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Alert')).toBeNull();
    expect(mockClient.requests).toHaveLength(0);
  });

  it('loads the schedules once, lists today’s two, removes passed alerts after the load', async () => {
    // A week before the faked now, so the load should remove it, while the next one lies four
    // weeks ahead and should stay.
    const passed = alertOf(weekly, at('2026-03-02T07:30'));
    const ahead = alertOf(fortnightly, at('2026-04-06T07:30'));
    const { store } = await renderScreen(<WastePickupScreen />, {
      route: 'waste_pickup',
      state: { wastePickup: { address, notifications: [passed, ahead] } },
    });
    expect(mockClient.requests.map(request => request.path)).toEqual([
      'wp/addresses/101/pickup_schedules.json',
    ]);
    // Before the load nothing is removed.
    expect(store.getState().wastePickup.notifications).toHaveLength(2);
    // Replying is what triggers the success handler, so the checks before this line see the state
    // of a pending load.
    await mockClient.latest().reply({
      pickup_schedules: [{ pickup_schedule: weekly }, { pickup_schedule: fortnightly }],
    });
    expect(store.getState().wastePickup.notifications).toEqual([ahead]);
    expect(screen.getAllByTestId('wastePickup.schedule')).toHaveLength(2);
    expect(screen.getByText('Household Waste')).toBeOnTheScreen();
    // The weekly schedule has just lost its passed alert and offers the create button, while the
    // fortnightly one still shows its alert row.
    expect(screen.getAllByTestId('wastePickup.createAlert')).toHaveLength(1);
    expect(screen.getAllByTestId('wasteAlertRow')).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Alert'));
    expect(navigate).toHaveBeenCalledWith('waste_alerts', { navigateHomeWhenSuccessfull: false });
  });

  it('a day press moves the highlight and lists that day; a day without pickup says so', async () => {
    await renderScreen(<WastePickupScreen />, {
      route: 'waste_pickup',
      state: { wastePickup: { address, notifications: [] } },
    });
    await mockClient.latest().reply({ pickup_schedules: [{ pickup_schedule: weekly }] });
    const day = (key: string) => screen.getByTestId(`wastePickup.calendar.day_${key}`);
    // The style is flattened first, since it may be a nested array, and then compared by
    // background color.
    const highlighted = (key: string) =>
      StyleSheet.flatten(day(key).props.style).backgroundColor ===
      theme.COLORS.WASTE_PICKUP.SELECTED_DAY;
    const pressDay = (key: string) => fireEvent.press(day(key));
    expect(highlighted('2026-03-09')).toBe(true);
    // A pickup day reads out its waste types; a day without one only its date.
    expect(day('2026-03-16').props.accessibilityLabel).toMatch(/ household waste$/);
    expect(day('2026-03-10').props.accessibilityLabel).not.toMatch(/household waste/);
    // A Tuesday outside the weekly series: the day has no mark until the press creates one, which
    // covers the fallback to an empty list.
    await pressDay('2026-03-10');
    expect(screen.getByTestId('wastePickup.nothing')).toBeOnTheScreen();
    expect(highlighted('2026-03-10')).toBe(true);
    expect(highlighted('2026-03-09')).toBe(false);
    await pressDay('2026-03-16');
    expect(screen.getAllByTestId('wastePickup.schedule')).toHaveLength(1);
  });

  it('another stored address loads its schedules; alerts of the former one stay', async () => {
    const kept = alertOf(weekly, at('2026-04-06T07:30'));
    const { store } = await renderScreen(<WastePickupScreen />, {
      route: 'waste_pickup',
      state: { wastePickup: { address, notifications: [kept] } },
    });
    await mockClient.latest().reply({ pickup_schedules: [{ pickup_schedule: weekly }] });
    // The dispatch comes from outside the rendered tree, so act lets the re-render and the reload
    // effect finish before the requests are checked.
    await act(async () =>
      store.dispatch(setWastePickupAddress({ id: 121, city: 'Vadu', county: { name: 'Brașov' } })),
    );
    // Exactly two requests: one for the mount and one for the change, with no repeat for either
    // address.
    expect(mockClient.requests.map(request => request.path)).toEqual([
      'wp/addresses/101/pickup_schedules.json',
      'wp/addresses/121/pickup_schedules.json',
    ]);
    await mockClient.latest().reply({ pickup_schedules: [{ pickup_schedule: fortnightly }] });
    expect(screen.getByText('Vadu, BRAȘOV')).toBeOnTheScreen();
    // The kept alert belongs to address 101 and another schedule, so the schedule shown for
    // address 121 has none and offers the create button.
    expect(screen.getAllByTestId('wastePickup.createAlert')).toHaveLength(1);
    expect(store.getState().wastePickup.notifications).toEqual([kept]);
  });

  it.each([
    ['an unknown address', { status: 404 }],
    ['a schedule of step 0 and one with a malformed start', null],
  ])('never hangs on %s', async (_name, failure) => {
    await renderScreen(<WastePickupScreen />, {
      route: 'waste_pickup',
      state: { wastePickup: { address, notifications: [] } },
    });
    // The row with a failure checks that the loading indicator goes away. The other row sends a
    // successful reply whose schedules cannot be placed on the calendar.
    if (failure) {
      const { serverFailure } = jest.requireActual('../../../test/fakeApiClient');
      await mockClient.latest().fail(serverFailure(404));
      expect(screen.queryByTestId('remoteContentLoader.loading')).toBeNull();
    } else {
      // A step of 0 would keep the date loop in buildMarks from moving forward, and the malformed
      // start gives no valid day. Both have to be left out, leaving today without a pickup.
      await mockClient.latest().reply({
        pickup_schedules: [
          { pickup_schedule: { ...weekly, days_interval: 0 } },
          { pickup_schedule: { ...fortnightly, start_at: 'not a date' } },
        ],
      });
      expect(screen.getByTestId('wastePickup.nothing')).toBeOnTheScreen();
    }
  });
});

describe('WasteAlertsScreen', () => {
  it('lists a card per alert with its next pickup; without a street the town and county', async () => {
    // Weekly, last pickup yesterday (Sunday): the next is six days ahead.
    const sunday = { ...weekly, start_at: '2026-03-08' };
    await renderScreen(<WasteAlertsScreen />, {
      route: 'waste_alerts',
      state: { wastePickup: { address, notifications: [alertOf(sunday, at('2026-04-01T07:30'))] } },
    });
    jest.setSystemTime(at('2026-03-09T10:00'));
    // The alert was built without a street, so the card falls back to the town and the county in
    // capitals.
    expect(screen.getByTestId('wasteAlertCard.address')).toHaveTextContent('Valea Verde, BRAȘOV');
    expect(screen.getByTestId('wasteAlertCard.pickup')).toHaveTextContent(
      /Sunday, March 15, 2026: household waste/,
    );
  });

  it('without alerts shows the empty view, whose button goes back', async () => {
    await renderScreen(<WasteAlertsScreen />, { route: 'waste_alerts' });
    expect(screen.getByText('You have no alerts set.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('wasteAlerts.toCalendar'));
    expect(back).toHaveBeenCalled();
  });
});
