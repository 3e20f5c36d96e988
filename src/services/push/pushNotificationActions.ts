/*
 * Connects push messaging to the store, the server and the navigation. The start-up flow settles
 * the permission first; once it is held, set-up stores the token, sends it to the server's device
 * record and subscribes to messages. A message tapped in the background, the message that started
 * the app and a press on a notification shown in the foreground all end in the same route-opening
 * thunk.
 */
import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { openDefaultStartPage, openRouteOnFirstTab } from '../../navigation/NavigationService';
import { localNotifications } from '../../platform/localNotifications';
import type { NotificationEvent } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/push';
import type { PushMessage } from '../../platform/push';
import { pushPermissionAnswered, pushTokenRefreshed } from '../../state/pushNotifications/actions';
import type { AppDispatch, AppThunk } from '../../state/types';
import { toOpenableTarget } from '../openableTargets';

import { parsePushNavigation } from './parsePushNavigation';

export const FOREGROUND_NOTIFICATIONS_CHANNEL_ID = 'foreground';
export const SCHEDULED_NOTIFICATIONS_CHANNEL_ID = 'scheduled';

export const PUSH_TOKEN_RETRY_DELAY_MS = 5000;

export interface DevicePushUpdate {
  device: { push_token: string | null; has_push: boolean; push_service: 'firebase' };
}

/**
 * Opens the screen a message names on top of the first tab. A message that names no screen opens
 * nothing; one that names a screen with a value it cannot be opened with goes to the start page.
 */
export const openPushRoute =
  (message: PushMessage): AppThunk =>
  dispatch => {
    const named = parsePushNavigation(message);
    if (!named) return;
    // For data { '1': '../admin' } a route is named but the value fails the id pattern, so the
    // target is null and the start page opens.
    const target = toOpenableTarget(named.routeName, named.params.title, named.params.value);
    dispatch(target ? openRouteOnFirstTab(target) : openDefaultStartPage());
  };

/** Writes the push token into the server's device record; one retry after 5000 ms at most. */
export const sendPushTokenToDevice =
  (retryAllowed: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // State is read when the thunk runs, so a retry sends the token and permission as they are by
    // then. Without a device id there is no record to write to.
    const { deviceRegistration, pushNotifications } = getState();
    if (deviceRegistration.deviceId === null) return;
    const body: DevicePushUpdate = {
      device: {
        push_token: pushNotifications.firebaseToken,
        has_push: pushNotifications.hasPermission,
        push_service: 'firebase',
      },
    };
    try {
      await ApiClient.put(Endpoints.device({ deviceId: deviceRegistration.deviceId }), body);
    } catch {
      if (retryAllowed) {
        // The retry passes false, so a second failure is dropped without another timer. The
        // promise of the first attempt resolves without waiting for it.
        setTimeout(() => {
          void dispatch(sendPushTokenToDevice(false));
        }, PUSH_TOKEN_RETRY_DELAY_MS);
      }
    }
  };

// The subscriptions last for the process; a second set-up replaces them rather than doubling them.
let subscriptions: (() => void)[] = [];

/**
 * The route parser reads the title from the nested notification part, whereas a displayed
 * notification carries it at the top level; this puts it back where the parser looks.
 */
function pressedMessage(event: NotificationEvent): PushMessage {
  const { notification } = event;
  return { ...notification, notification: { title: notification.title }, data: notification.data };
}

async function setupPushNotifications(dispatch: AppDispatch): Promise<void> {
  subscriptions.forEach(unsubscribe => unsubscribe());
  subscriptions = [];

  pushMessaging
    .getToken()
    .then(token => {
      // The token goes into the state first, because the thunk on the next line takes it from
      // there.
      dispatch(pushTokenRefreshed(token));
      return dispatch(sendPushTokenToDevice(true));
    })
    .catch(error => console.warn('Push token could not be fetched:', error));

  pushMessaging
    .getInitialNotification()
    .then(message => {
      if (message) dispatch(openPushRoute(message));
    })
    .catch(error => console.warn('Initial push message could not be read:', error));
  // Subscribed before the channels are made, so taps still open screens when channel creation
  // fails.
  subscriptions.push(
    pushMessaging.onNotificationOpenedApp(message => dispatch(openPushRoute(message))),
  );

  try {
    // Awaited ahead of the onMessage subscription, since each foreground notification is displayed
    // on the first of these channels.
    await localNotifications.createChannel({
      id: FOREGROUND_NOTIFICATIONS_CHANNEL_ID,
      name: FOREGROUND_NOTIFICATIONS_CHANNEL_ID,
    });
    await localNotifications.createChannel({
      id: SCHEDULED_NOTIFICATIONS_CHANNEL_ID,
      name: SCHEDULED_NOTIFICATIONS_CHANNEL_ID,
    });
  } catch (error) {
    console.warn('Notification channels could not be created:', error);
    return;
  }

  subscriptions.push(
    pushMessaging.onMessage(message => {
      // A message with data only has no notification part; the empty object keeps the
      // destructuring from throwing. The android part is split off so that the channel id can be
      // merged into it.
      const { android, ...display } = message.notification ?? {};
      localNotifications
        .displayNotification({
          ...display,
          android: { ...android, channelId: FOREGROUND_NOTIFICATIONS_CHANNEL_ID },
          data: message.data,
        })
        .catch(error => console.warn('Foreground push message could not be shown:', error));
    }),
  );
  subscriptions.push(
    localNotifications.onForegroundEvent(event => {
      if (event.type === 'press') dispatch(openPushRoute(pressedMessage(event)));
    }),
  );
}

/** Asks for the notification permission when it is not held, then sets push messaging up. */
export const doStartNotificationsFlow =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    if (getState().pushNotifications.hasPermission) {
      await setupPushNotifications(dispatch);
      return;
    }
    // A request that throws leaves this false and so counts as a denial.
    let granted = false;
    try {
      granted = await pushMessaging.requestPermission();
    } catch (error) {
      console.warn('Notification permission could not be asked:', error);
    }
    // Dispatched before set-up, because the device update reads has_push from the state.
    dispatch(pushPermissionAnswered(granted));
    if (granted) await setupPushNotifications(dispatch);
  };
