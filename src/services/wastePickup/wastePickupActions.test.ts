/*
 * Drives the thunks that add and remove waste pickup reminders against a recording store, with
 * fakes in place of the notification scheduler and the alert dialog. A test calls setUp first,
 * which builds a fresh scheduler and a store seeded with alerts, then dispatches a thunk and
 * compares three things: its boolean answer, the pending reminders and the stored alerts. The
 * clock stands at Monday 2026-03-02 08:00 in Bucharest, so the expected instants are fixed
 * numbers.
 */
import { createRecordingTestStore } from '../../../test/renderWithProviders';
import { alert as platformAlert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import type {
  FakeLocalNotifications,
  FakeLocalNotificationsOptions,
} from '../../platform/localNotifications/fake';
import type { WastePickupAlert, WastePickupAlertBody } from '../../records/WasteRecords';
import dayjs from '../../ui/helpers/dayjs';

import { addNotification, removeNotification } from './wastePickupActions';

let mockNotifications: FakeLocalNotifications;
// A getter, because setUp assigns a new fake after this module is loaded; a plain property would
// hold on to the value from load time.
jest.mock('../../platform/localNotifications', () => ({
  get localNotifications() {
    return mockNotifications;
  },
}));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// Pins the device zone to the one `at` uses, so the expected instants do not depend on the machine
// running the tests.
jest.mock('../../ui/helpers/deviceTimeZone', () => ({
  getDeviceTimeZone: () => 'Europe/Bucharest',
}));

const { createFakeLocalNotifications } = jest.requireActual(
  '../../platform/localNotifications/fake',
);
const alerts = platformAlert as FakeAlert;
const at = (wallClock: string) => dayjs.tz(wallClock, 'Europe/Bucharest').valueOf();

/**
 * Address 12 and schedule 5 give the reminder ids their form wp-12-5-index. The schedule falls on
 * Mondays: 2026-01-05 plus eight steps of 7 days is 2026-03-02, the day the clock is set to.
 */
const body: WastePickupAlertBody = {
  address: { id: 12, city: 'Valea Verde', street: 'Str. Florilor', county: { name: 'Arini' } },
  pickupSchedule: {
    id: 5,
    start_at: '2026-01-05',
    days_interval: 7,
    waste_types: [{ key: 'paper', title: 'Paper' }],
  },
  scheduledHours: '07:30',
  delayDaysBefore: 0,
  notificationsTriggersInput: 3,
};
/**
 * Same address and schedule as `body`, hence the same reminder ids, but another hour, so the two
 * stand for one alert before and after a change.
 */
const stored: WastePickupAlert = {
  ...body,
  scheduledHours: '18:00',
  notificationIds: ['wp-12-5-0', 'wp-12-5-1', 'wp-12-5-2'],
  lastNotificationTimestamp: at('2026-03-22T18:00'),
};

/**
 * Seeding `notifications` fills the store alone and schedules nothing; a test that needs pending
 * reminders for a stored alert must dispatch addNotification first.
 */
function setUp(options: FakeLocalNotificationsOptions, notifications: WastePickupAlert[] = []) {
  mockNotifications = createFakeLocalNotifications(options);
  return createRecordingTestStore({ wastePickup: { address: null, notifications } });
}

async function pending() {
  return (await mockNotifications.getTriggerNotifications()).map(({ notification, timestamp }) => [
    notification.id,
    timestamp,
  ]);
}

// The alert fake is shared by all tests here, so its list is emptied in place, while setUp
// replaces the scheduler. setImmediate and nextTick stay real so that asynchronous work relying on
// them can go on under the frozen clock.
beforeEach(() => {
  jest.useFakeTimers({ now: at('2026-03-02T08:00'), doNotFake: ['setImmediate', 'nextTick'] });
  alerts.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('addNotification', () => {
  it('schedules the reminders, stores the completed alert and answers true', async () => {
    const { store } = setUp({});
    await expect(store.dispatch(addNotification(body, 3))).resolves.toBe(true);
    // At 08:00 the 07:30 slot of Monday 2 March has passed, so the first reminder falls a week
    // later, on the 9th.
    const instants = [at('2026-03-09T07:30'), at('2026-03-16T07:30'), at('2026-03-23T07:30')];
    expect(await pending()).toEqual([
      ['wp-12-5-0', instants[0]],
      ['wp-12-5-1', instants[1]],
      ['wp-12-5-2', instants[2]],
    ]);
    expect(store.getState().wastePickup.notifications).toEqual([
      {
        ...body,
        notificationIds: ['wp-12-5-0', 'wp-12-5-1', 'wp-12-5-2'],
        lastNotificationTimestamp: instants[2],
      },
    ]);
    expect(alerts.shown).toEqual([]);
  });

  // The first dispatch makes the 18:00 reminders really pending. The second builds the same three
  // ids, so three reminders remain rather than six, and the store holds one alert with the new
  // hour.
  it('changing an alert replaces its pending reminders under the same ids', async () => {
    const { store } = setUp({}, [stored]);
    await store.dispatch(addNotification(stored, 3));
    await store.dispatch(addNotification(body, 3));
    expect((await pending()).map(([id]) => id)).toEqual(['wp-12-5-0', 'wp-12-5-1', 'wp-12-5-2']);
    expect(store.getState().wastePickup.notifications).toHaveLength(1);
    expect(store.getState().wastePickup.notifications[0]).toMatchObject({
      scheduledHours: '07:30',
    });
  });

  it('with exact alarms refused opens their page and answers false, scheduling and storing nothing', async () => {
    const { store, actions } = setUp({ exactAlarms: false });
    await expect(store.dispatch(addNotification(body, 3))).resolves.toBe(false);
    expect(mockNotifications.alarmSettingsOpened).toBe(1);
    expect(await pending()).toEqual([]);
    // The permission check comes before any scheduling or dispatch, so a refusal leaves the action
    // log empty.
    expect(actions).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  // The rows differ in whether the alert was stored before. Cancelling covers the new ids together
  // with the stored ones, which coincide here, so a stored alert would be left without reminders
  // and is removed.
  it.each([
    ['a new alert stores nothing', [], []],
    ['a changed alert, its reminders gone, is removed', [stored], []],
  ])(
    'a failed scheduling cancels what it set and shows the error: %s',
    async (_name, before, after) => {
      const { store } = setUp(
        { scheduleFailure: { error: new Error('not permitted'), fromCall: 1 } },
        before,
      );
      await expect(store.dispatch(addNotification(body, 3))).resolves.toBe(false);
      expect(await pending()).toEqual([]);
      expect(store.getState().wastePickup.notifications).toEqual(after);
      // The user sees the translated default text, not the 'not permitted' of the thrown error.
      expect(alerts.shown.map(shown => shown.message)).toEqual([
        'An internal error occurred. Please try again.',
      ]);
    },
  );
});

describe('removeNotification', () => {
  it('cancels the reminders and removes the alert', async () => {
    const { store } = setUp({}, [stored]);
    // Puts the three reminders in the scheduler under the ids `stored` lists; without this step
    // the empty pending list below would prove nothing.
    await store.dispatch(addNotification(stored, 3));
    await expect(store.dispatch(removeNotification(stored))).resolves.toBe(true);
    expect(await pending()).toEqual([]);
    expect(store.getState().wastePickup.notifications).toEqual([]);
    expect(mockNotifications.alarmSettingsOpened).toBe(0);
  });

  // Unlike addNotification, removal ignores the answer of the permission check and goes on to
  // cancel.
  it('with exact alarms refused opens their page and still removes the alert', async () => {
    const { store } = setUp({ exactAlarms: false }, [stored]);
    await expect(store.dispatch(removeNotification(stored))).resolves.toBe(true);
    expect(mockNotifications.alarmSettingsOpened).toBe(1);
    expect(store.getState().wastePickup.notifications).toEqual([]);
  });

  // The cancel is awaited before the removal is dispatched, so its rejection leaves the alert
  // stored and its reminder ids known for another try.
  it('a failed cancel keeps the alert and shows the error', async () => {
    const { store } = setUp({ cancelFailure: new Error('gone wrong') }, [stored]);
    await expect(store.dispatch(removeNotification(stored))).resolves.toBe(false);
    expect(store.getState().wastePickup.notifications).toEqual([stored]);
    expect(alerts.shown.map(shown => shown.message)).toEqual([
      'An internal error occurred. Please try again.',
    ]);
  });
});

describe('the fake scheduler’s clock', () => {
  it('shows a reminder once its instant comes', async () => {
    const { store } = setUp({});
    await store.dispatch(addNotification(body, 3));
    // Moves exactly to the first instant, which shows that a reminder counts as due at its own
    // timestamp and not just after it.
    mockNotifications.advanceTo(at('2026-03-09T07:30'));
    expect(mockNotifications.displayed.map(shown => shown.id)).toEqual(['wp-12-5-0']);
    expect((await pending()).map(([id]) => id)).toEqual(['wp-12-5-1', 'wp-12-5-2']);
  });
});
