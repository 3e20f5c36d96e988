/*
 * Tests the browse screen as a whole: its menu, the search with its overlapping replies and
 * failures, the back key, and the room left for the keyboard. API, navigation, back key and
 * keyboard are replaced by fakes that the cases steer. Search requests stay open in a shared list
 * until a case answers them, so each case decides the order of the replies. That list, the focus
 * flag and the toast outlive a single case and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import { RequestFailure } from '../../api/RequestFailure';
import { NavigationService } from '../../navigation/NavigationService';
import { hardwareBack } from '../../platform/backHandler';
import type { FakeHardwareBack } from '../../platform/backHandler/fake';
import { keyboard } from '../../platform/keyboard';
import type { FakeKeyboard } from '../../platform/keyboard/fake';
import { parseAppSettings } from '../../state/appSettings/parseAppSettings';
import type { AppSettingsRecord } from '../../state/appSettings/records';
import { toast } from '../../ui/toast';

import { BrowseScreen } from './BrowseScreen';

jest.mock('../../platform/backHandler', () =>
  jest.requireActual('../../platform/backHandler/fake'),
);
jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

// Whether another screen lies over the browse screen.
const mockNavigation = { focused: true };
// The rest of the module stays real. The flag is read at each call of the hook, so a change to it
// shows only once the screen renders again.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockNavigation.focused,
}));

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const back = hardwareBack as FakeHardwareBack;
const fakeKeyboard = keyboard as FakeKeyboard;

/**
 * One search request still waiting for its answer; calling resolve or reject settles the promise
 * the screen is waiting on.
 */
interface Pending {
  query: string;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}
let pending: Pending[] = [];

/**
 * Goes through the real parser, so the cases see the defaults it fills in as well as the values
 * given here.
 */
const SETTINGS = parseAppSettings({
  app_tab_bar: [],
  app_stylesheet: { primaryColor: '#1F7A4D' },
  app_menu: {
    sections: [
      {
        name: 'Discover',
        items: [{ name: 'Sights', image: 'http://x/i.png', type: 'places', filter: 'sights' }],
      },
    ],
  },
}) as AppSettingsRecord;

/**
 * One section with one hit: hitsOf('New') holds the hit "New 1", which opens place 1.
 */
const hitsOf = (name: string) => [
  { name, data: [{ name: `${name} 1`, image_url: 'x', action: { type: 'place', value: 1 } }] },
];

async function renderBrowse() {
  // The search bar is the header's title, drawn above the screen.
  await renderScreen(<BrowseScreen />, {
    route: 'browse',
    state: { appSettings: { appSettings: SETTINGS } },
  });
}

/**
 * The async act lets the state updates that follow the new text finish before the case goes on.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('browse.searchBar.input'), text);
  });
};

describe('BrowseScreen', () => {
  beforeEach(() => {
    pending = [];
    mockNavigation.focused = true;
    navigate.mockClear();
    // mockReset also drops the implementation, so the next statement has to install it again.
    get.mockReset();
    // Requests are appended in the order they are sent, so pending[0] is the oldest one of the
    // case.
    get.mockImplementation(
      (_path: string, params: { q: string }) =>
        new Promise((resolve, reject) => pending.push({ query: params.q, resolve, reject })),
    );
    toast.hide();
  });

  it('draws the menu; a row opens its route with the filter as value; an unreadable colour is dark', async () => {
    await renderBrowse();
    const row = screen.getByTestId('browse.menu.0.0');
    expect(screen.getByText('Discover')).toBeTruthy();
    // The settings fill in white for the rows' colour; on white rows that would not read.
    expect(StyleSheet.flatten(screen.getByText('Sights').props.style).color).toBe('#282828');
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith('places', { value: 'sights', title: 'Sights' });
  });

  it('an old reply that arrives late never replaces the newer one', async () => {
    await renderBrowse();
    await type('Mu');
    await type('Mus');
    // Two letters are already enough for a request, and the text is sent in lower case.
    expect(pending.map(p => p.query)).toEqual(['mu', 'mus']);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The newer request is answered first; the reply to 'mu' then arrives for a text that is no
    // longer current and must be dropped.
    await act(async () => pending[1].resolve(hitsOf('New')));
    await act(async () => pending[0].resolve(hitsOf('Old')));
    expect(screen.getByText('New 1')).toBeTruthy();
    expect(screen.queryByText('Old 1')).toBeNull();
    fireEvent.press(screen.getByTestId('browse.hit.0.0'));
    expect(navigate).toHaveBeenCalledWith('place', { value: 1, title: 'New 1' });
  });

  it('hits of one section that open the same screen are all drawn, under keys of their own', async () => {
    // Silences console.error and records it, because React reports repeated keys there and not by
    // throwing.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderBrowse();
    await type('ch');
    // Both hits share this action, so a key built from the action alone would repeat.
    const action = { type: 'place', value: 7 };
    await act(async () =>
      pending[0].resolve([
        {
          name: 'Places',
          data: [
            { name: 'Church', image_url: 'x', action },
            { name: 'Church, east door', image_url: 'x', action },
          ],
        },
      ]),
    );
    expect(screen.getByText('Church')).toBeTruthy();
    expect(screen.getByText('Church, east door')).toBeTruthy();
    // React drops or doubles rows whose keys repeat, and says so.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('an empty reply shows the no-results hint, not the menu', async () => {
    await renderBrowse();
    await type('zz');
    // 'zz' is long enough to search, so an empty list means no results; a blank field would bring
    // the menu back.
    await act(async () => pending[0].resolve([]));
    expect(screen.getByTestId('browse.noResults')).toBeTruthy();
    expect(screen.queryByTestId('browse.menu')).toBeNull();
  });

  // With data it is a 500 answer carrying that data; without, it is a request with status 0 and no
  // response. An empty object is truthy, so failed({}) still counts as an answer.
  const failed = (data?: unknown) =>
    new RequestFailure('failed', {
      request: { method: 'GET', url: 'searches.json', status: data ? 500 : 0 },
      response: data ? { status: 500, data } : undefined,
    });

  it.each([
    [
      'an error answer with a message',
      failed({ message: 'Search is resting' }),
      'Search is resting',
    ],
    ['an error answer without one', failed({}), 'An internal error occurred. Please try again.'],
    ['no answer', failed(), 'An internal error occurred. Please try again.'],
  ])('%s leaves the spinner and shows a toast', async (_case, error, message) => {
    await renderBrowse();
    await type('zz');
    await act(async () => pending[0].reject(error));
    // The spinner must go on a failure too, or the screen would stay covered after the toast.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(toast.current()?.message).toBe(message);
  });

  it('the back key clears the search, then is left to the navigator', async () => {
    await renderBrowse();
    await type('Mu');
    let consumed = false;
    // The press changes the screen's state, so it runs inside act; its return value tells whether
    // the screen used the key.
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('browse.searchBar.input').props.value).toBe('');
    expect(screen.getByTestId('browse.menu')).toBeTruthy();
    // With the field already empty there is nothing to clear, so the key is not consumed.
    expect(back.press()).toBe(false);
  });

  it('while another screen lies over the browse screen the back key goes back', async () => {
    await renderBrowse();
    await type('Mu');
    mockNavigation.focused = false;
    // Typing makes the screen render again, which is how it learns that it has lost the focus.
    await type('Mus');
    // The press is not consumed and the text survives, although there is something to clear.
    expect(back.press()).toBe(false);
    expect(screen.getByTestId('browse.searchBar.input').props.value).toBe('Mus');
  });

  it('clear empties the field and keeps the keyboard; cancel also dismisses it', async () => {
    await renderBrowse();
    await act(async () => fakeKeyboard.show());
    await type('Mu');
    await act(async () => fireEvent.press(screen.getByTestId('browse.searchBar.clear')));
    expect(screen.getByTestId('browse.searchBar.input').props.value).toBe('');
    expect(fakeKeyboard.isVisible()).toBe(true);
    // The field is empty by now, yet the cancel button remains while the keyboard is up.
    expect(screen.getByTestId('browse.searchBar.cancel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('browse.searchBar.cancel')));
    expect(fakeKeyboard.isVisible()).toBe(false);
    expect(screen.queryByTestId('browse.searchBar.cancel')).toBeNull();
  });

  it('the content ends above the keyboard that is about to show (iOS); a keyboard that only came moves nothing', async () => {
    // The animation lands at once: what matters is where it goes.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: () => undefined,
      reset: () => undefined,
    }));
    // The finally block restores the real animation even if an expectation fails, so no later case
    // runs with the replacement.
    try {
      await renderBrowse();
      const bottomMargin = () =>
        StyleSheet.flatten(screen.getByTestId('browse.content').props.style).marginBottom;
      // show() stands for a keyboard that has already come, willShow() for one that is about to.
      // Only the second moves the content: 260 leaves the margin at 0, 300 sets it to 300.
      await act(async () => fakeKeyboard.show({ height: 260 }));
      expect(bottomMargin()).toBe(0);
      await act(async () => fakeKeyboard.willShow({ height: 300 }));
      expect(bottomMargin()).toBe(300);
      await act(async () => fakeKeyboard.willHide());
      expect(bottomMargin()).toBe(0);
    } finally {
      timing.mockRestore();
    }
  });
});
