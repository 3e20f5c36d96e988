/*
 * Tests the audio-guide button together with its player sheet, against a fake player and a fake
 * clock. `openGuide` renders the button and opens the sheet; the tests then move the player with
 * `finishLoading` and `advance`, and move time with `wait`. The two are separate: the player's
 * position reaches the screen only when the sheet polls it, once a second. The fake player is
 * shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageState, renderWithProviders } from '../../../test/renderWithProviders';
import { audioPlayer } from '../../platform/audioPlayer';
import type { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { moveFakeValueSlider } from '../../platform/rangeSlider/fake';

import { AudioGuideButton } from './AudioGuideButton';
import type { AudioGuideTrack } from './records';

const player = audioPlayer as FakeAudioPlayer;

const EN = 'http://guide.test/audio/101-en.wav';
const RO = 'http://guide.test/audio/101-ro.wav';
const TRACKS: AudioGuideTrack[] = [
  { url: EN, locale: 'en' },
  { url: RO, locale: 'ro' },
];

/**
 * Runs the timers inside `act` and lets promises settle between them, so state set by a poll is
 * drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const row = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) => row(name).props.accessibilityState?.checked === true;
/**
 * Elapsed and total time as the raw text of the two labels; both are empty strings until the
 * track's times are known.
 */
const times = () => [
  screen.getByTestId('audioGuide.elapsed').props.children,
  screen.getByTestId('audioGuide.duration').props.children,
];

/**
 * Also checks that the sheet is absent before the press, so a test cannot pass with a sheet that
 * was open from the start.
 */
async function openGuide({ state = {}, button = 'Audio guide' } = {}) {
  await renderWithProviders(<AudioGuideButton multimedia={TRACKS} trackingReference="101" />, {
    state,
  });
  expect(screen.queryByTestId('audioGuide.sheet')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: button }));
}

describe('AudioGuideButton and its player sheet', () => {
  beforeEach(() => {
    // Fake timers have to be in place before the sheet opens, or its poll would run on the real
    // clock and `wait` would not move it.
    jest.useFakeTimers();
    player.reset({ defaultDuration: 120 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('plays the first language, counts the time, pauses, switches language and stops when closed', async () => {
    await openGuide();
    expect(isChecked('English')).toBe(true);
    expect(isChecked('Romanian')).toBe(false);
    expect(player.url).toBe(EN);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
    expect(screen.queryByTestId('audioGuide.playButton')).toBeNull();
    expect(times()).toEqual(['', '']);

    await act(async () => player.finishLoading());
    // Loading alone does not end the spinner: at 999 ms it is still there, and the poll at 1000 ms
    // brings the pause button and the times. The player stands at 75 of 120 seconds by then, shown
    // as 01:15 and 02:00.
    await wait(999);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
    await act(async () => player.advance(75));
    await wait(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(times()).toEqual(['01:15', '02:00']);

    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.isPlaying).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    // Two slider moves give two seeks in the same order, and the elapsed time follows the last one
    // at once, without waiting for a poll.
    await act(async () => moveFakeValueSlider('audioGuide.slider', 10, 20));
    expect(player.calls.slice(-2)).toEqual(['seek 10', 'seek 20']);
    expect(times()[0]).toBe('00:20');

    // Another language is a new track: the spinner returns and the old times are emptied, so they
    // are not shown for the new recording.
    await fireEvent.press(row('Romanian'));
    expect(isChecked('Romanian')).toBe(true);
    expect(player.url).toBe(RO);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
    expect(times()).toEqual(['', '']);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('audioGuide.sheet')).toBeNull();
    expect(player.url).toBeNull();

    // Opening again restarts the last chosen language from the beginning.
    await fireEvent.press(screen.getByRole('button', { name: 'Audio guide' }));
    expect(isChecked('Romanian')).toBe(true);
    expect(player.calls.at(-1)).toBe(`playUrl ${RO}`);
  });

  it('at the end shows the play icon and empty elapsed time, and play starts the track again', async () => {
    await openGuide();
    await act(async () => player.finishLoading());
    await wait(1000);
    // 500 seconds is far past the 120 of the track, so the fake reaches its end. The sheet then
    // seeks to 0, which is why the next play starts from the beginning.
    await act(async () => player.advance(500));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(times()).toEqual(['', '02:00']);
    expect(player.calls.at(-1)).toBe('seek 0');

    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('an address the player refuses at once shows the play icon, which does nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.refuse(EN);
    await openGuide();
    expect(screen.queryByTestId('audioGuide.buffering')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The whole call list is compared after the press on Play, so it also proves that the press
    // reached the player with nothing.
    expect(player.calls).toEqual([`playUrl ${EN}`, 'stop']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    // Pressing the row again tries again.
    await fireEvent.press(row('Romanian'));
    expect(player.url).toBe(RO);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
  });

  it('a track that never finishes loading keeps the spinner until another row is picked or the sheet closes', async () => {
    await openGuide();
    // No time limit ends the loading state: after 30 seconds the spinner is still shown and no
    // times appear.
    await wait(30_000);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
    expect(times()).toEqual(['', '']);

    await fireEvent.press(row('Romanian'));
    await act(async () => player.finishLoading());
    await wait(1000);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    await fireEvent.press(row('English'));
    await wait(10_000);
    expect(screen.getByTestId('audioGuide.buffering')).toBeTruthy();
    // The backdrop is looked up with hidden elements included, since queries can leave out what is
    // hidden from accessibility.
    await fireEvent.press(
      screen.getByTestId('audioGuide.sheet.backdrop', { includeHiddenElements: true }),
    );
    expect(player.url).toBeNull();
  });

  it('names the rows in the language in force', async () => {
    await openGuide({ state: { language: languageState('he') }, button: 'מדריך קולי' });
    expect(row('אנגלית')).toBeTruthy();
    expect(row('רומנית')).toBeTruthy();
  });

  it('two stacked place screens: only the shown sheet polls, and removing it silences it', async () => {
    const getInfo = jest.spyOn(player, 'getInfo');
    // The keys let React keep each button's instance when the other is added or removed; without
    // them, dropping the lower one could reuse its instance for the upper.
    const lower = <AudioGuideButton key="lower" multimedia={TRACKS} trackingReference="101" />;
    const upper = <AudioGuideButton key="upper" multimedia={TRACKS} trackingReference="102" />;
    const { rerender: rerenderBare, store } = await renderWithProviders(<>{[lower]}</>);
    // A rerender replaces the whole root, so the provider is put around the children again with
    // the same store.
    const rerender = (children: React.ReactNode) =>
      rerenderBare(<Provider store={store}>{children}</Provider>);
    // The lower screen's sheet was opened and closed again before the upper screen came.
    await fireEvent.press(screen.getByRole('button', { name: 'Audio guide' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => rerender(<>{[lower, upper]}</>));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Audio guide' })[1]);
    await act(async () => player.finishLoading());
    await wait(3000);
    // Three seconds give three polls, one a second, from the upper sheet alone; a lower sheet
    // still polling would raise the count.
    expect(getInfo).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('audioGuide.sheet')).toHaveLength(1);

    // Removing the lower screen leaves the upper one playing.
    await act(async () => rerender(<>{[upper]}</>));
    expect(player.isPlaying).toBe(true);
    // Removing the upper screen while its sheet shows stops the sound, not only the poll.
    await act(async () => rerender(<></>));
    expect(player.isPlaying).toBe(false);
    expect(player.url).toBeNull();
    // The count stays at three after another three seconds, and no listener is left on the player,
    // so the removed sheet has let go of both.
    await wait(3000);
    expect(getInfo).toHaveBeenCalledTimes(3);
    expect(player.listenerCount()).toBe(0);
  });
});
