// Runs against the notification library's own jest stand-in.
import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  EventType,
  TriggerType,
  type Event,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { localNotifications } from './index';

/**
 * Changes the type alone: the same imported object, now with the mock methods visible to
 * TypeScript.
 */
const library = jest.mocked(notifee);

/**
 * Fills in just the alarm field, the one canScheduleExactAlarms reads; the cast stands for the
 * rest of the settings.
 */
function settingsWithAlarm(alarm: AndroidNotificationSetting) {
  return { android: { alarm } } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>;
}

describe('local notifications on the notification library', () => {
  // The two rows cover both branches of allowWhileIdle: true must ask for an exact alarm, false
  // must leave alarmManager undefined.
  it.each([
    [
      'an exact alarm while the device idles',
      true,
      { alarmManager: { type: AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE } },
    ],
    ['the system’s own timing', false, { alarmManager: undefined }],
  ])('schedules a reminder at its timestamp with %s', async (_name, allowWhileIdle, expected) => {
    const reminder = { id: 'wp-3-1-0', title: 'Paper', android: { channelId: 'scheduled' } };
    await localNotifications.createTriggerNotification(reminder, {
      timestamp: 1_900_000_000_000,
      allowWhileIdle,
    });
    // Arguments are compared by value, which matters because the service passes the library a
    // fresh copy of the reminder, not the same object.
    expect(library.createTriggerNotification).toHaveBeenLastCalledWith(reminder, {
      type: TriggerType.TIMESTAMP,
      timestamp: 1_900_000_000_000,
      ...expected,
    });
  });

  // The ios row pairs a disabled setting with an allowed result, which shows that the platform is
  // checked before the setting counts.
  it.each([
    ['android', AndroidNotificationSetting.ENABLED, true],
    ['android', AndroidNotificationSetting.DISABLED, false],
    ['ios', AndroidNotificationSetting.DISABLED, true],
  ] as const)('on %s an alarm setting %s allows exact alarms: %s', async (os, alarm, allowed) => {
    jest.replaceProperty(Platform, 'OS', os);
    library.getNotificationSettings.mockResolvedValueOnce(settingsWithAlarm(alarm));
    await expect(localNotifications.canScheduleExactAlarms()).resolves.toBe(allowed);
  });

  it('lists the pending reminders with their instants, soonest first, leaving out other triggers', async () => {
    // The later reminder comes first, so the expected order can come only from the service's own
    // sort. The interval trigger has no timestamp and must drop out of the list.
    library.getTriggerNotifications.mockResolvedValueOnce([
      {
        notification: { id: 'wp-3-1-1', title: 'Paper' },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: 2_000 },
      },
      {
        notification: { id: 'wp-3-1-0', title: 'Paper' },
        trigger: { type: TriggerType.TIMESTAMP, timestamp: 1_000 },
      },
      {
        notification: { id: 'repeating', title: 'Every hour' },
        trigger: { type: TriggerType.INTERVAL, interval: 60 },
      },
    ] as Awaited<ReturnType<typeof notifee.getTriggerNotifications>>);
    await expect(localNotifications.getTriggerNotifications()).resolves.toEqual([
      { notification: { id: 'wp-3-1-0', title: 'Paper' }, timestamp: 1_000 },
      { notification: { id: 'wp-3-1-1', title: 'Paper' }, timestamp: 2_000 },
    ]);
  });

  it('turns a failure of the library into an error that names the step', async () => {
    // The rejection holds for one call. The expected text joins the step named by createChannel
    // with the library's own message.
    library.createChannel.mockRejectedValueOnce(new Error('invalid channel'));
    await expect(
      localNotifications.createChannel({ id: 'foreground', name: 'foreground' }),
    ).rejects.toThrow('Notifications could not create a channel: invalid channel');
  });

  it('hands on presses with the pressed notification’s data, and leaves other events out', () => {
    // Holds the observer that the service registers with the library, so the test can send events
    // as the library would. The mock has to be in place before onForegroundEvent is called; until
    // then emit does nothing.
    let emit: (event: Event) => void = () => undefined;
    library.onForegroundEvent.mockImplementationOnce(observer => {
      emit = observer;
      return jest.fn();
    });
    const listener = jest.fn();
    localNotifications.onForegroundEvent(listener);
    // The number 3 must arrive as the text '3', because the app's notification data holds strings
    // alone.
    emit({
      type: EventType.PRESS,
      detail: { notification: { id: 'n', title: 'Event', data: { '2': '41', count: 3 } } },
    });
    emit({ type: EventType.ACTION_PRESS, detail: { notification: { id: 'n' } } });
    // Comparing the whole call list also proves that the action press caused no second call.
    expect(listener.mock.calls).toEqual([
      [
        {
          type: 'press',
          notification: { id: 'n', title: 'Event', data: { '2': '41', count: '3' } },
        },
      ],
    ]);
  });
});
