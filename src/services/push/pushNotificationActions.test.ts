/*
 * Runs the notification start-up flow against fake push messaging, fake local notifications, a
 * fake server and a store that records its actions. A case starts the flow with the permission
 * held or not, feeds a message or a failure in through a fake, then reads the recorded actions,
 * the PUT calls or the displayed notifications. A case that needs special behaviour replaces its
 * fake before starting the flow, because the flow subscribes to whichever fake is current at that
 * moment.
 */
import { installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { createRecordingTestStore } from '../../../test/renderWithProviders';
import { openDefaultStartPage, openRouteOnFirstTab } from '../../navigation/NavigationService';
import type { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import type { FakePushMessaging } from '../../platform/push/fake';

import { doStartNotificationsFlow } from './pushNotificationActions';

/**
 * The module mocks below hand these out through getters, so a fake assigned inside a test is the
 * one the service meets on its next access. The "mock" prefix lets the hoisted jest.mock factories
 * refer to variables outside them.
 */
let mockPush: FakePushMessaging;
let mockNotifications: FakeLocalNotifications;

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../platform/secureStorage/fake'),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../platform/push', () => ({
  get pushMessaging() {
    return mockPush;
  },
}));
jest.mock('../../platform/localNotifications', () => ({
  get localNotifications() {
    return mockNotifications;
  },
}));

const { createFakePushMessaging } = jest.requireActual('../../platform/push/fake');
const { createFakeLocalNotifications } = jest.requireActual(
  '../../platform/localNotifications/fake',
);
let server: FakeServer;

/**
 * The device id must not be null, or the token update returns before its PUT. The token starts as
 * null, so a token seen in a request was stored by the flow itself.
 */
function store(hasPermission: boolean) {
  const { store: created, actions } = createRecordingTestStore({
    deviceRegistration: { deviceId: 'dev-3', isRegistered: true },
    pushNotifications: { hasPermission, firebaseToken: null },
  });
  return { run: created.dispatch, actions };
}

/**
 * The flow does not await the token or the initial message; their promise callbacks get one more
 * turn of the event loop here before anything is checked.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  server = installFakeServer();
  server.put.answer({ status: 200, data: {} });
  (openRouteOnFirstTab as jest.Mock).mockClear();
  (openDefaultStartPage as jest.Mock).mockClear();
  mockPush = createFakePushMessaging({ token: 'tok-1' });
  mockNotifications = createFakeLocalNotifications();
});

describe('doStartNotificationsFlow', () => {
  it('with the permission held, sends the token and creates both channels without asking', async () => {
    const { run, actions } = store(true);
    await run(doStartNotificationsFlow());
    await flush();
    expect(mockPush.permissionRequests).toBe(0);
    expect(actions).toContainEqual({ type: 'PUSH_TOKEN_REFRESHED', firebaseToken: 'tok-1' });
    expect(server.put.calls).toEqual([
      [
        'devices/dev-3.json',
        { device: { push_token: 'tok-1', has_push: true, push_service: 'firebase' } },
      ],
    ]);
    expect(mockNotifications.channels).toEqual([
      { id: 'foreground', name: 'foreground' },
      { id: 'scheduled', name: 'scheduled' },
    ]);
  });

  it.each([
    [true, 'PUSH_PERMISSION_APPROVED', 1],
    [false, 'PUSH_PERMISSION_DENIED', 0],
  ])('asks when not held: granted %s gives %s', async (granted, type, sent) => {
    mockPush = createFakePushMessaging({ permission: granted, token: 'tok-1' });
    const { run, actions } = store(false);
    await run(doStartNotificationsFlow());
    await flush();
    expect(mockPush.permissionRequests).toBe(1);
    // The answer is recorded first because it is dispatched before set-up begins. After a denial
    // set-up is skipped, which leaves no PUT.
    expect(actions[0]).toEqual({ type });
    expect(server.put.calls).toHaveLength(sent);
  });

  it('retries a failed token update once, after 5000 ms', async () => {
    jest.useFakeTimers();
    server.put.answer('no answer');
    const { run } = store(true);
    await run(doStartNotificationsFlow());
    await jest.advanceTimersByTimeAsync(4999);
    // The retry is due at 5000 ms, so one millisecond earlier only the first PUT has gone out.
    expect(server.put.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(20000);
    // The second attempt fails too, but it runs with retries switched off: 20000 ms more would fit
    // several further attempts, and the count stays at 2.
    expect(server.put.calls).toHaveLength(2);
    jest.useRealTimers();
  });

  it('shows foreground messages on the "foreground" channel; a press opens their screen', async () => {
    const { run, actions } = store(true);
    await run(doStartNotificationsFlow());
    mockPush.receiveInForeground({
      notification: { title: 'Jazz tonight', body: 'At 8', android: { color: 'red' } },
      data: { '2': '41' },
    });
    await flush();
    // The sender's android settings survive beside the added channel id, and the data travels
    // along so that a later press can still find its screen.
    expect(mockNotifications.displayed).toEqual([
      expect.objectContaining({
        title: 'Jazz tonight',
        body: 'At 8',
        android: { color: 'red', channelId: 'foreground' },
        data: { '2': '41' },
      }),
    ]);
    mockNotifications.press(mockNotifications.displayed[0]);
    expect(actions).toContainEqual({
      type: 'test/OPEN_ON_FIRST_TAB',
      target: { routeName: 'event', params: { title: 'Jazz tonight', value: '41' } },
    });
  });

  // The key's leading digits pick the route and the value is checked afterwards: "../admin" fails
  // the id pattern, "javascript:x" is not http or https, and "reminder" has no digits, so no route
  // is named at all.
  it.each([
    ['a named screen opens on the first tab', { '1': '12' }, 'test/OPEN_ON_FIRST_TAB'],
    ['a malformed value goes to the start page', { '1': '../admin' }, 'test/OPEN_START_PAGE'],
    [
      'an address that is not a web page goes to the start page',
      { '15': 'javascript:x' },
      'test/OPEN_START_PAGE',
    ],
    ['a message naming no screen opens nothing', { reminder: 'x' }, undefined],
  ])('a tapped message: %s', async (_case, data, expected) => {
    const { run, actions } = store(true);
    await run(doStartNotificationsFlow());
    mockPush.openFromBackground({ notification: { title: 'T' }, data });
    const opened = actions.filter(action => action.type.startsWith('test/'));
    expect(opened.map(action => action.type)).toEqual(expected ? [expected] : []);
  });

  it('opens the message that started the app', async () => {
    mockPush = createFakePushMessaging({
      initialMessage: { notification: { title: 'Hi' }, data: { '21': 'n-1' } },
    });
    const { run, actions } = store(true);
    await run(doStartNotificationsFlow());
    await flush();
    expect(actions).toContainEqual({
      type: 'test/OPEN_ON_FIRST_TAB',
      target: { routeName: 'news', params: { title: 'Hi', value: 'n-1' } },
    });
  });

  it('leaves foreground display out when the channels cannot be made', async () => {
    mockNotifications = createFakeLocalNotifications({ channelFailure: new Error('no channels') });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run } = store(true);
    await run(doStartNotificationsFlow());
    mockPush.receiveInForeground({ notification: { title: 'x' }, data: { '1': '1' } });
    await flush();
    // The flow returns before it subscribes to foreground messages, so the message received above
    // has no listener.
    expect(mockNotifications.displayed).toEqual([]);
    warn.mockRestore();
  });
});
