/*
 * Drives the alert dialog through its ref and its buttons, then checks the outcomes: the pending
 * notification ids, the alerts in the store, the toasts and whether the dialog is still open. A
 * test has to call open() first, since that installs a new fake notification service, renders the
 * dialog with the given stored alerts and shows it for a new or an existing alert. Clock and time
 * zone are fixed, so dates come out the same on every machine. The failure cases pass options to
 * the fake, which then refuses or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import type { PickupScheduleRecord, WastePickupAlert } from '../../records/WasteRecords';
import dayjs from '../../ui/helpers/dayjs';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';

import { WasteAlertModal, type WasteAlertModalHandle } from './WasteAlertModal';

/**
 * Replaced by each open(). The mock prefix matters: jest.mock calls are hoisted above the imports,
 * and their factories are barred from using outer variables of the file whose names do not start
 * with it.
 */
let mockNotifications: FakeLocalNotifications;
jest.mock('../../platform/localNotifications', () => ({
  // A getter runs at each access, so the code under test finds the fake of the current test; a
  // plain property would keep whatever was there when the factory ran.
  get localNotifications() {
    return mockNotifications;
  },
}));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// The same zone that at() uses, so a wall clock time in a test and one in the dialog mean the same
// instant.
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => 'Europe/Bucharest',
}));
const { createFakeLocalNotifications } = jest.requireActual(
  '../../platform/localNotifications/fake',
);

const at = (wallClock: string) => dayjs.tz(wallClock, 'Europe/Bucharest').valueOf();
const address = { id: 12, city: 'Valea Verde', street: 'Strada Morii', county: { name: 'Brașov' } };
const schedule: PickupScheduleRecord = {
  id: 5,
  start_at: '2026-01-05',
  days_interval: 7,
  waste_types: [
    { key: 'paper', title: 'Paper' },
    { key: 'glass', title: 'Glass' },
  ],
};
/**
 * Builds an alert as the store holds it, with its ids numbered from 0: stored(2, 7) has wp-12-7-0
 * and wp-12-7-1. Left at 5, scheduleId makes the alert belong to the schedule that open() uses for
 * a new alert.
 */
const stored = (count: number, scheduleId: number | string = 5): WastePickupAlert => ({
  address,
  pickupSchedule: { ...schedule, id: scheduleId },
  scheduledHours: '18:15',
  delayDaysBefore: 1,
  notificationsTriggersInput: count,
  notificationIds: Array.from({ length: count }, (_, i) => `wp-12-${scheduleId}-${i}`),
  lastNotificationTimestamp: at('2026-04-01T18:15'),
});

/**
 * The button's style may be a nested array; flatten merges it with later entries winning, which
 * gives the colour that is drawn.
 */
const okColor = () =>
  StyleSheet.flatten(screen.getByTestId('wasteAlert.ok').props.style).backgroundColor;
const toasts: string[] = [];

beforeEach(() => {
  // The clock starts 56 days after start_at, eight intervals of 7, so today is itself a pickup
  // day. With advanceTimers the fake clock moves along with real time, so awaited timers still
  // fire.
  jest.useFakeTimers({ now: at('2026-03-02T08:00'), advanceTimers: true });
  toasts.length = 0;
  jest.spyOn(toast, 'show').mockImplementation(text => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(notifications: WastePickupAlert[], options = {}, edit?: WastePickupAlert) {
  mockNotifications = createFakeLocalNotifications(options);
  const ref = createRef<WasteAlertModalHandle>();
  const view = await renderWithProviders(<WasteAlertModal ref={ref} />, {
    state: { wastePickup: { address, notifications } },
  });
  // The handle exists once the render has attached the ref. Its methods set state, hence the act.
  await act(async () =>
    edit ? ref.current?.showForEdit(edit) : ref.current?.showForNew(schedule, address),
  );
  return view;
}

/**
 * getByText throws when it finds more than one match, so the count must be a number that no other
 * text shows: 5 with five reminders remaining would be found twice.
 */
async function chooseCount(count: number) {
  await fireEvent.press(screen.getByTestId('wasteAlert.count'));
  await fireEvent.press(screen.getByText(String(count)));
}

describe('WasteAlertModal', () => {
  it('a new alert opens at 07:30 on the day with count 0 and OK grey; with 3 it sets three reminders', async () => {
    const { store } = await open([]);
    expect(screen.getByTestId('wasteAlert.today').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('wasteAlert.address')).toHaveTextContent(
      'STRADA MORII, VALEA VERDE, BRAȘOV',
    );
    expect(screen.getByTestId('wasteAlert.pickup')).toHaveTextContent(/Paper, Glass$/);
    expect(okColor()).toBe(theme.COLORS.WASTE_PICKUP.OK_GREY);
    await fireEvent.press(screen.getByTestId('wasteAlert.ok'));
    // onSubmit turns a count of 0 away before it dispatches, so the press leaves nothing pending.
    expect(await mockNotifications.getTriggerNotificationIds()).toEqual([]);

    await chooseCount(3);
    expect(okColor()).toBe(theme.COLORS.WASTE_PICKUP.ACTION);
    // The OK handler does not return its promise, so the async act is what lets scheduling, store
    // update and closing settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('wasteAlert.ok')));
    expect(await mockNotifications.getTriggerNotificationIds()).toEqual([
      'wp-12-5-0',
      'wp-12-5-1',
      'wp-12-5-2',
    ]);
    expect(store.getState().wastePickup.notifications).toMatchObject([
      { scheduledHours: '07:30', delayDaysBefore: 0, notificationsTriggersInput: 3 },
    ]);
    expect(toasts).toEqual([
      'Congratulations! You have added an alert at <b>07:30</b>, on the <b>day of collecting</b> for <b>Paper, Glass</b> at <b>Strada Morii, Valea Verde, Brașov</b>!',
    ]);
    expect(screen.queryByTestId('wasteAlert.headline')).toBeNull();
  });

  it('pressing the selected radio moves the choice to the other one', async () => {
    await open([]);
    await fireEvent.press(screen.getByTestId('wasteAlert.today'));
    expect(screen.getByTestId('wasteAlert.today').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('wasteAlert.dayBefore').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('offers what is left of the thirty: 10 and 15 held leave 5', async () => {
    // The two alerts belong to schedules 7 and 8, so schedule 5 has none stored and the count
    // picker is drawn. They hold 10 + 15 = 25 reminders, and 30 - 25 leaves 5.
    await open([stored(10, 7), stored(15, 8)]);
    expect(screen.getByTestId('wasteAlert.remaining')).toHaveTextContent(/5$/);
    await fireEvent.press(screen.getByTestId('wasteAlert.count'));
    // The remaining count and the last entry of the list.
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect(screen.queryByText('6')).toBeNull();
  });

  it('with exact alarms refused stays open with its choices and shows no snackbar', async () => {
    const { store } = await open([], { exactAlarms: false });
    await chooseCount(2);
    await act(async () => fireEvent.press(screen.getByTestId('wasteAlert.ok')));
    // The refusal leads to the alarm settings once, and the dispatch reports failure, so onSubmit
    // returns before the toast and the closing.
    expect(mockNotifications.alarmSettingsOpened).toBe(1);
    expect(screen.getByTestId('wasteAlert.headline')).toBeOnTheScreen();
    expect(store.getState().wastePickup.notifications).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a failed scheduling stays open, stores nothing and leaves nothing pending', async () => {
    const { store } = await open([], {
      scheduleFailure: { error: new Error('denied'), fromCall: 1 },
    });
    await chooseCount(3);
    await act(async () => fireEvent.press(screen.getByTestId('wasteAlert.ok')));
    expect(await mockNotifications.getTriggerNotificationIds()).toEqual([]);
    expect(store.getState().wastePickup.notifications).toEqual([]);
    expect(screen.getByTestId('wasteAlert.headline')).toBeOnTheScreen();
    expect(toasts).toEqual([]);
  });

  it('a stored alert opens for change with its values, and delete removes it', async () => {
    const alert = stored(4);
    // The alert goes in twice: the store copy lets the dialog find it and show the stored count,
    // the argument fills the form.
    const { store } = await open([alert], {}, alert);
    expect(screen.getByTestId('wasteAlert.headline')).toHaveTextContent('Change alert');
    expect(screen.getByTestId('wasteAlert.dayBefore').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('wasteAlert.storedCount')).toHaveTextContent(/initially set: 4/);
    expect(screen.getByTestId('wasteAlert.lastReminder')).toHaveTextContent(
      /Last notification set/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('wasteAlert.left')));
    expect(store.getState().wastePickup.notifications).toEqual([]);
    expect(toasts).toEqual([
      'You deleted the alert for the collecting of <b>Paper, Glass</b> at <b>Strada Morii, Valea Verde, Brașov</b>!',
    ]);
  });

  it('a failed cancel keeps the stored alert and the dialog', async () => {
    const alert = stored(4);
    const { store } = await open([alert], { cancelFailure: new Error('busy') }, alert);
    // In change mode the left button deletes; for a new alert the same button cancels.
    await act(async () => fireEvent.press(screen.getByTestId('wasteAlert.left')));
    expect(store.getState().wastePickup.notifications).toEqual([alert]);
    expect(screen.getByTestId('wasteAlert.headline')).toBeOnTheScreen();
  });
});
