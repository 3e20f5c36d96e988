/*
 * Renders the notifications screen against a fake API client and checks the badge, the empty hint,
 * the presses and the drawing of messages, then checks `timeAgo` on its own. A test renders first,
 * which sends the list request, and then answers or fails `mockClient.latest()` by hand, so it can
 * look at the state before and after the reply. The client and the navigation mocks are shared and
 * are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO_APP_SETTINGS } from '../../../test/demoAppSettings';
import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';
import { hasNewNotificationsSelector } from '../../state/appSettings/selectors';
import { timeAgo } from '../../ui/helpers/timeAgo';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * The factory below runs while the imports load, before this constant has its value. That is why
 * it receives `() => mockClient` and reads the client only when a call is made. The `mock` prefix
 * is needed too, as Jest refuses other outside names in a factory.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const navigate = NavigationService.navigate as jest.Mock;
const reset = NavigationService.reset as jest.Mock;
/**
 * A store whose badge flag starts as true, so that clearing it is a visible change.
 */
const withBadge = () =>
  createTestStore({
    appSettings: { appSettings: { ...DEMO_APP_SETTINGS, has_new_notifications: true } },
  });
/**
 * Builds a list entry in the server's shape, with the record wrapped under `notification`. `extra`
 * is spread last, so it can replace a default, for example with a null `image_url`.
 */
const notification = (id: number, extra: Record<string, unknown> = {}) => ({
  notification: {
    id,
    image_url: 'http://h/i.png',
    message: `<p>Message ${id}</p>`,
    created_at: '2026-03-05T08:00:00Z',
    ...extra,
  },
});

beforeEach(() => {
  mockClient.reset();
  navigate.mockClear();
  reset.mockClear();
});

describe('NotificationsScreen', () => {
  // Each row ends the same request in another way: an empty list, a server error or no answer at
  // all. The badge must not depend on which one it is.
  it.each([
    [
      'the list answers',
      (request: { reply(b: unknown): Promise<void> }) => request.reply({ notifications: [] }),
    ],
    [
      'the list fails',
      (request: { fail(f: unknown): Promise<void> }) => request.fail(serverFailure(500)),
    ],
    ['no answer comes', (request: { fail(f: unknown): Promise<void> }) => request.fail(noAnswer())],
  ])('clears the badge before %s', async (_name, settle) => {
    const store = withBadge();
    // Proves the starting point; without it the test would also pass with a store that never had
    // the badge.
    expect(hasNewNotificationsSelector(store.getState())).toBe(true);
    await renderWithProviders(<NotificationsScreen />, { store });
    expect(mockClient.latest().path).toBe('notifications.json');
    expect(mockClient.latest().params).toEqual({ page: 1 });
    // The request is still open here, so the flag was cleared by the mount and not by a reply.
    expect(hasNewNotificationsSelector(store.getState())).toBe(false);
    // The callbacks ask for different request shapes, and `never` fits the parameter of each one.
    await settle(mockClient.latest() as never);
    expect(hasNewNotificationsSelector(store.getState())).toBe(false);
  });

  it('an empty list shows its own hint', async () => {
    await renderWithProviders(<NotificationsScreen />);
    await mockClient.latest().reply({ notifications: [] });
    expect(screen.getByTestId('messageView.hint').props.children).toBe(
      'You have no notifications yet.',
    );
  });

  it('a call to action opens its route with only a value; none resets to the tab bar', async () => {
    await renderWithProviders(<NotificationsScreen />);
    // The third entry has no `notification`, so it must draw nothing: three entries give two rows.
    await mockClient.latest().reply({
      notifications: [
        notification(1, { call_to_action: { type: 'place', value: '101' } }),
        notification(2, { call_to_action: null }),
        { other: true },
      ],
    });
    const rows = screen.getAllByTestId('notificationItem');
    expect(rows).toHaveLength(2);
    await fireEvent.press(rows[0]);
    expect(navigate).toHaveBeenCalledWith('place', { value: '101' });
    await fireEvent.press(rows[1]);
    expect(reset).toHaveBeenCalledWith('tabBar');
    // Still one call, from the first row: the press on the second row reset the navigation without
    // also navigating.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('draws the message through the safe renderer: script links are plain text', async () => {
    await renderWithProviders(<NotificationsScreen />);
    // The first message has an ordinary web link, the second a `javascript:` link and a script
    // element. Exactly one link may remain in the tree, while the text 'there' stays readable
    // without a link role.
    await mockClient.latest().reply({
      notifications: [
        notification(2, { message: '<p>See <a href="https://example.org/x">the page</a></p>' }),
        notification(1, {
          message: '<p>Hi <a href="javascript:alert(1)">there</a></p><script>alert(2)</script>',
          image_url: null,
          created_at: null,
        }),
      ],
    });
    expect(screen.queryByText('alert(2)')).toBeNull();
    expect(screen.getByText('there').props.accessibilityRole).toBeUndefined();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link').props.children).toEqual(['the page']);
    // Index 1 is the second entry, whose null `created_at` gives an empty age and not an error
    // text.
    expect(screen.getAllByTestId('notificationItem.age')[1].props.children).toBe('');
  });
});

// The current time is passed in as 10:00 on 5 March, so the results do not depend on the clock:
// 08:00 that day is two hours back, and 10:00 the day before is exactly one day.
describe('timeAgo', () => {
  it.each([
    ['2026-03-05T08:00:00Z', 'in English: 2 hours ago', '2 hours ago'],
    ['2026-03-04T10:00:00Z', 'a day', 'a day ago'],
    [null, 'no time', ''],
    ['not a date', 'a garbled time', ''],
  ])('%s (%s)', (date, _name, text) => {
    expect(timeAgo(date, new Date('2026-03-05T10:00:00Z'))).toBe(text);
  });
});
