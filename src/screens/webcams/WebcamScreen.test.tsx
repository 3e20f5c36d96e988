/*
 * Drives the webcam screen through loading, the two-layer refresh, leaving, sharing, saving and
 * failure. Requests are held until a test answers or rejects them, and the clock is faked, so each
 * timestamp in an image address can be computed in advance. A test usually opens the screen,
 * answers the request, fires a layer's load end by hand and advances the time, then reads
 * addresses and opacities from the drawn tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdRequests, type HeldRequest } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import type { ScreenHeaderOptions } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { trackView } from '../../services/analytics';
import { branchShareFactory } from '../../services/deepLinks/deepLinkService';

import { WEBCAM_REFRESH_DELAY } from './webcamRefresh';
import { WebcamScreenView } from './WebcamScreen';

// Jest lifts these mocks above the imports, so each factory fetches what it needs with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
jest.mock('../../services/deepLinks/deepLinkService', () => {
  const actual = jest.requireActual('../../services/deepLinks/deepLinkService');
  // Only the webcam share is replaced; the rest of the module stays real.
  return { ...actual, branchShareFactory: { ...actual.branchShareFactory, webcam: jest.fn() } };
});
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
/**
 * December 30, 2026, as months count from 0. The fake clock starts here, so the first image
 * address carries exactly this number.
 */
const START = Date.UTC(2026, 11, 30, 12, 0, 0);
/**
 * The phone entry comes first, so the screen has to pick the image address by contact type and not
 * by position.
 */
const WEBCAM = {
  id: 'w401',
  name: 'Council square',
  tarvolin_page_url: 'https://site/w401',
  contact_details: [
    { type: 'phone', label: '+40', value: '+40' },
    { type: 'website_url', label: 'cam', value: 'https://cam.example/w401.png' },
  ],
};

/**
 * Held requests in the order they were sent; the helpers below settle the last one.
 */
let pending: HeldRequest[] = [];
let headerChanges: ScreenHeaderOptions[] = [];
/**
 * Share stands for both buttons, as the screen sets them together in one `headerRight`.
 */
const hasHeaderButtons = () => screen.queryByTestId('webcam.share') !== null;

beforeEach(() => {
  // Must precede the render, so that the screen's timers and `Date.now()` run on the fake clock.
  jest.useFakeTimers({ now: START });
  headerChanges = [];
  pending = holdRequests(get);
  (trackView as jest.Mock).mockClear();
  (NavigationService.showLoginScreen as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Renders with the request still unanswered. The signed-in variant supplies just a session user,
 * hence the cast.
 */
async function open(signedIn = false) {
  const view = await renderScreen(
    navigation => <WebcamScreenView placeId="w401" navigation={navigation} />,
    {
      onSetOptions: options => headerChanges.push(options),
      ...(signedIn
        ? { state: { signin: { user: { user_id: 7, user_token: 't' } } as never } }
        : {}),
    },
  );
  return view;
}
/**
 * Settles the newest request, which after a retry is the retry's own. The async `act` lets the
 * promise callbacks and their state updates finish before the test goes on.
 */
async function answer(reply: unknown) {
  await act(async () => pending[pending.length - 1].resolve(reply));
}
/**
 * Status 0 builds a failure without a response, the "no answer" case; another status, such as 500,
 * comes with a response.
 */
async function fail(status: number) {
  const request = { method: 'GET', url: 'places/w401.json', status };
  const error = new RequestFailure(
    'failed',
    status ? { request, response: { status, data: {} } } : { request },
  );
  await act(async () => pending[pending.length - 1].reject(error));
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const layer = (which: 'first' | 'second') => screen.getByTestId(`webcam.layer.${which}`);
const address = (which: 'first' | 'second') => layer(which).props.source.uri as string;
/**
 * The style may be a nested array, so it is flattened and merged, later entries winning, before
 * the opacity is read.
 */
const opacity = (which: 'first' | 'second') => {
  const style = [screen.getByTestId(`webcam.frame.${which}`).props.style].flat(Infinity);
  return Object.assign({}, ...style).opacity as number;
};
/**
 * No picture is really loaded in a test, so this event stands for the end of a load, good or bad.
 */
const loadEnd = (which: 'first' | 'second') => fireEvent(layer(which), 'loadEnd');

describe('WebcamScreen', () => {
  it('asks for the webcam without fields and tracks the view, black under the overlay', async () => {
    await open();
    expect(get).toHaveBeenCalledWith('places/w401.json', undefined);
    expect(trackView).toHaveBeenCalledWith('profile', 'w401');
    // A single header change so far: the empty title. The buttons come only with the record.
    expect(headerChanges).toEqual([{ title: '' }]);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(hasHeaderButtons()).toBe(false);
  });

  it('runs the double-image refresh: only the newer layer fades, one request at a time', async () => {
    await open();
    await answer({ place: WEBCAM });
    // Both layers start on the same address; the second is the newer.
    expect(address('first')).toBe(`https://cam.example/w401.png?timestamp=${START}`);
    expect(address('second')).toBe(address('first'));
    expect([opacity('first'), opacity('second')]).toEqual([0, 0]);

    // The older layer's load end changes nothing.
    await loadEnd('first');
    await advance(1000);
    expect([opacity('first'), opacity('second')]).toEqual([0, 0]);

    await loadEnd('second');
    // 300 ms is the longer of the two fades; the pause starts only when both have ended.
    await advance(300);
    expect([opacity('first'), opacity('second')]).toEqual([0, 1]);
    // The pause: no new address before it ends.
    await advance(WEBCAM_REFRESH_DELAY - 10);
    expect(address('first')).toBe(address('second'));
    await advance(10);
    // 1000 ms of waiting, 300 ms of fade and the 2000 ms pause: `START` + 3300.
    const t1 = START + 1300 + WEBCAM_REFRESH_DELAY;
    expect(address('first')).toBe(`https://cam.example/w401.png?timestamp=${t1}`);
    // The refreshed layer loads while hidden; the shown one keeps its picture.
    expect([opacity('first'), opacity('second')]).toEqual([0, 1]);

    // A late load end of the now older second layer starts nothing.
    await loadEnd('second');
    // Long enough for a fade and a whole pause, so a wrongly started round would show up as a
    // changed opacity or address.
    await advance(WEBCAM_REFRESH_DELAY + 300);
    expect([opacity('first'), opacity('second')]).toEqual([0, 1]);
    expect(address('second')).toBe(`https://cam.example/w401.png?timestamp=${START}`);

    await loadEnd('first');
    await advance(300);
    expect([opacity('first'), opacity('second')]).toEqual([1, 0]);
    await advance(WEBCAM_REFRESH_DELAY);
    // From `t1` on: 2300 ms of waiting, 300 ms of fade and a 2000 ms pause, so the second layer
    // asks at `t1` + 4600.
    expect(address('second')).toBe(
      `https://cam.example/w401.png?timestamp=${t1 + WEBCAM_REFRESH_DELAY + 300 + 300 + WEBCAM_REFRESH_DELAY}`,
    );
    expect(address('first')).toBe(`https://cam.example/w401.png?timestamp=${t1}`);
  });

  it('a failed image counts as a load end: its layer fades in and the refresh goes on', async () => {
    await open();
    await answer({ place: WEBCAM });
    // The screen listens only for `onLoadEnd`; the error alone moves nothing, and the load end
    // after it starts the fade.
    await fireEvent(layer('second'), 'error', { nativeEvent: { error: 'broken' } });
    await loadEnd('second');
    await advance(300);
    expect(opacity('second')).toBe(1);
    const before = address('first');
    await advance(WEBCAM_REFRESH_DELAY);
    expect(address('first')).not.toBe(before);
  });

  it('leaving during the pause sends no further image request', async () => {
    const view = await open();
    await answer({ place: WEBCAM });
    await loadEnd('second');
    await advance(300);
    // 500 ms into the pause, so the refresh timer is pending when the screen goes.
    await advance(500);
    // Set after loading, which reads the clock itself, so that only later reads count.
    const nowSpy = jest.spyOn(Date, 'now');
    try {
      await view.unmount();
      await advance(WEBCAM_REFRESH_DELAY * 3);
      // No refresh ran: nothing asked for a new time, so no new address was made.
      expect(nowSpy).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for the next
      // test.
      nowSpy.mockRestore();
    }
  });

  it('leaving during a fade stops it and schedules nothing', async () => {
    const view = await open();
    await answer({ place: WEBCAM });
    await loadEnd('second');
    // 50 ms falls inside both fades. Stopping them reports `finished` as false, so no pause may
    // start.
    await advance(50);
    const nowSpy = jest.spyOn(Date, 'now');
    try {
      await view.unmount();
      await advance(WEBCAM_REFRESH_DELAY * 2);
      expect(nowSpy).not.toHaveBeenCalled();
    } finally {
      nowSpy.mockRestore();
    }
  });

  it('share and save appear once loaded; save asks a signed-out user to sign in', async () => {
    await open();
    await answer({ place: WEBCAM });
    await fireEvent.press(screen.getByTestId('webcam.share'));
    expect(branchShareFactory.webcam).toHaveBeenCalledWith(expect.objectContaining({ id: 'w401' }));
    await fireEvent.press(screen.getByTestId('webcam.save'));
    // Counts from zero because `beforeEach` clears this mock.
    expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('save opens the save-to-board sheet for a signed-in user', async () => {
    await open(true);
    await answer({ place: WEBCAM });
    await fireEvent.press(screen.getByTestId('webcam.save'));
    expect(NavigationService.showLoginScreen).not.toHaveBeenCalled();
    // Opening the sheet shows itself here as its request for the boards, naming this webcam.
    expect(get).toHaveBeenLastCalledWith('boards.json', { profile_uid: 'w401' });
  });

  // Both cases give no image address, so loading ends with neither layers nor an error view.
  it.each<[string, unknown]>([
    ['no website entry', { ...WEBCAM, contact_details: [] }],
    [
      'an empty website value',
      { ...WEBCAM, contact_details: [{ type: 'website_url', value: '' }] },
    ],
  ])('with %s the screen stays black with its header buttons', async (_case, place) => {
    await open();
    await answer({ place });
    expect(screen.queryByTestId('webcam.layer.first')).toBeNull();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(hasHeaderButtons()).toBe(true);
  });

  it.each([
    ['an error answer', 500, 'error.hint.server'],
    ['no answer', 0, 'error.hint.no_internet'],
  ])('%s shows its error view with a retry that loads the webcam', async (_case, status) => {
    await open();
    await fail(status);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(hasHeaderButtons()).toBe(false);
    await fireEvent.press(screen.getByTestId('messageView.button'));
    // One request from mounting, one from the retry; the answer below settles the second.
    expect(get).toHaveBeenCalledTimes(2);
    await answer({ place: WEBCAM });
    expect(screen.queryByTestId('messageView')).toBeNull();
    expect(address('second')).toMatch(/^https:\/\/cam\.example\/w401\.png\?timestamp=/);
  });
});
