// The browser variant with a stand-in Notification API and storage, on jest's clock.
import type { LocalNotifications } from './types';

/**
 * Stands in for localStorage with the two methods given here. A missing key gives null, as in a
 * browser, which the module reads as an empty schedule.
 */
class StoredItems {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

/**
 * Each constructed notification is recorded here, since in a browser the constructor itself shows
 * it.
 */
const shown: { title: string; options: { body?: string; tag?: string; timestamp?: number } }[] = [];
class StandInNotification {
  /**
   * The module reads this when scheduling and again when showing, so a test can change it between
   * the two.
   */
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: { body?: string; tag?: string; timestamp?: number }) {
    shown.push({ title, options });
  }
  close() {}
}

const START = Date.parse('2026-03-09T08:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const reminder = (id: string) => ({ id, title: `Reminder ${id}`, body: 'Paper' });

/** A fresh page: the module is loaded anew and re-arms what the storage holds. */
function loadPage(): LocalNotifications {
  // An isolated registry gives the module new, empty timer and listener collections, while the
  // storage on globalThis stays, as after a real reload. The callback runs synchronously, so the
  // variable is set before the return.
  let loaded: LocalNotifications | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { localNotifications: LocalNotifications })
      .localNotifications;
  });
  return loaded as LocalNotifications;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  shown.length = 0;
  StandInNotification.permission = 'granted';
  // Must happen before loadPage: while loading, the module checks for Notification and reads the
  // stored schedule.
  Object.assign(globalThis, { localStorage: new StoredItems(), Notification: StandInNotification });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'Notification');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('scheduled notifications in the browser', () => {
  it('lists the pending ones with their instants, replacing one of the same id', async () => {
    const notifications = loadPage();
    // The later reminder is scheduled first, so insertion order differs from time order and the
    // sort is really tested. Its second scheduling moves it from day 2 to day 3 without adding an
    // entry.
    await notifications.createTriggerNotification(reminder('wp-1-1-1'), {
      timestamp: START + 2 * DAY,
    });
    await notifications.createTriggerNotification(reminder('wp-1-1-0'), { timestamp: START + DAY });
    await notifications.createTriggerNotification(reminder('wp-1-1-1'), {
      timestamp: START + 3 * DAY,
    });
    const pending = await notifications.getTriggerNotifications();
    expect(pending.map(({ notification, timestamp }) => [notification.id, timestamp])).toEqual([
      ['wp-1-1-0', START + DAY],
      ['wp-1-1-1', START + 3 * DAY],
    ]);
    await notifications.cancelNotification('wp-1-1-0');
    // Cancelling what is no longer pending is accepted.
    await notifications.cancelNotification('wp-1-1-0');
    expect(await notifications.getTriggerNotificationIds()).toEqual(['wp-1-1-1']);
  });

  it('fires when due, also a wait longer than one timer can hold', async () => {
    const notifications = loadPage();
    // One timer holds at most 2,147,483,647 ms, about 24.9 days. The first runs out before day 25,
    // finds the reminder not yet due and arms another for the remaining 15 or so days, which ends
    // at day 40.
    const far = START + 40 * DAY;
    await notifications.createTriggerNotification(reminder('wp-1-1-0'), { timestamp: far });
    jest.advanceTimersByTime(25 * DAY);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(15 * DAY);
    expect(shown).toEqual([
      { title: 'Reminder wp-1-1-0', options: { body: 'Paper', tag: 'wp-1-1-0', timestamp: far } },
    ]);
    expect(await notifications.getTriggerNotifications()).toEqual([]);
  });

  it('re-arms after a reload, and one due while no page was open fires at the next load', async () => {
    const first = loadPage();
    await first.createTriggerNotification(reminder('wp-1-1-0'), { timestamp: START + DAY });
    await first.createTriggerNotification(reminder('wp-1-1-1'), { timestamp: START + 3 * DAY });
    // Stands for closing the page: the first module's timers are gone, its stored entries remain.
    // Otherwise the old timers could fire alongside the new page's.
    jest.clearAllTimers();
    // Two days pass with no page open.
    jest.setSystemTime(START + 2 * DAY);
    const second = loadPage();
    // The reminder due on day 1 is a day late, so its delay is cut to 0. It still sits in a timer,
    // which this call lets run.
    jest.advanceTimersByTime(0);
    // The recorded time is the original due time, day 1, not the moment of loading. The reminder
    // for day 3 stays pending.
    expect(shown.map(entry => [entry.title, entry.options.timestamp])).toEqual([
      ['Reminder wp-1-1-0', START + DAY],
    ]);
    expect(await second.getTriggerNotificationIds()).toEqual(['wp-1-1-1']);
  });

  it('refuses to schedule without the permission', async () => {
    // 'default' means the user has not decided yet; anything but 'granted' is refused.
    StandInNotification.permission = 'default';
    const notifications = loadPage();
    await expect(
      notifications.createTriggerNotification(reminder('wp-1-1-0'), { timestamp: START + DAY }),
    ).rejects.toThrow('Notifications are not permitted');
    // The permission is checked before the schedule is written, so a refused reminder leaves
    // nothing in storage.
    expect(await notifications.getTriggerNotificationIds()).toEqual([]);
  });
});
