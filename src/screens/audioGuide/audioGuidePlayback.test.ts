/*
 * Drives createAudioGuidePlayback with a fake player and fake timers, without drawing the sheet.
 * Each table case lists steps, which `run` applies in order to the controller, the player or the
 * clock, and the test then compares the final state and the player's recorded calls. The tests
 * after the table cover what a list of steps cannot show: how often the position is polled, an
 * answer that arrives late, and two controllers sharing one player. The waits rest on the
 * controller's two intervals, both 1000 ms.
 */
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audioPlayer/fake';

import {
  createAudioGuidePlayback,
  type AudioGuidePlayback,
  type PlaybackState,
} from './audioGuidePlayback';
import { PLAYER_STATUS, type AudioGuideTrack, type PlayerStatus } from './records';

const EN = 'http://guide.test/audio/101-en.wav';
const RO = 'http://guide.test/audio/101-ro.wav';
/**
 * The fake is told in beforeEach to refuse this address, which takes the controller into its catch
 * branch.
 */
const REFUSED = 'http://guide.test/audio/refused.wav';
/**
 * Cases choose rows by index, so the order is fixed: 2 is refused by the player, while 3 has no
 * address and fails in the controller before playUrl is called.
 */
const TRACKS: AudioGuideTrack[] = [
  { url: EN, locale: 'en' },
  { url: RO, locale: 'ro' },
  { url: REFUSED, locale: 'de' },
  { url: null, locale: 'hu' },
];

/**
 * A controller together with a reader for its newest state.
 */
interface Sheet {
  playback: AudioGuidePlayback;
  state: () => PlaybackState;
}

/**
 * The state is read from the last onChange call, as the real sheet gets it, so a change that is
 * not announced would show up as a failure. Creating the controller announces nothing, which is
 * why getState serves until the first call.
 */
function createSheet(player: FakeAudioPlayer, tracks = TRACKS): Sheet {
  let latest: PlaybackState | null = null;
  const playback = createAudioGuidePlayback({
    player,
    getTracks: () => tracks,
    onChange: state => {
      latest = state;
    },
  });
  return { playback, state: () => latest ?? playback.getState() };
}

// One step of what happens to a shown sheet: the user, the player or the clock.
type Step =
  | 'show'
  | 'hide'
  | 'press'
  | 'loaded'
  | 'end'
  | 'info fails'
  | { row: number }
  | { wait: number }
  | { plays: number }
  | { slide: number };

/**
 * Steps run strictly one after another, and only `wait` moves the timers. `plays` moves the
 * player's position alone, so a `wait` must follow before a poll can report it. The async timer
 * call also lets the promises of getInfo settle between ticks.
 */
async function run(sheet: Sheet, player: FakeAudioPlayer, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'show') sheet.playback.onModalShow();
    else if (step === 'hide') sheet.playback.onModalHide();
    else if (step === 'press') sheet.playback.onPlayerButtonPress();
    else if (step === 'loaded') player.finishLoading();
    else if (step === 'end') player.advance(Number.MAX_SAFE_INTEGER);
    else if (step === 'info fails') player.failInfo(true);
    else if ('row' in step) sheet.playback.onInitPlayerWithIndex(step.row);
    else if ('wait' in step) await jest.advanceTimersByTimeAsync(step.wait);
    else if ('plays' in step) player.advance(step.plays);
    else sheet.playback.onSliderValueChanged(step.slide);
  }
}

/**
 * A field left out is not checked, so a case without times makes no statement about them.
 */
interface Case {
  name: string;
  steps: Step[];
  status: PlayerStatus;
  currentTime?: number;
  duration?: number;
  /** The player's calls after the steps, in order. */
  calls?: string[];
}

/**
 * One wait covers two timers set by the same loaded event: the change to playing and the first
 * poll tick both fall due at 1000 ms. After these steps the duration is therefore already 90.
 */
const PLAYING: Step[] = ['show', 'loaded', { wait: 1000 }];

/**
 * The waits sit around the 1000 ms limit: 999 still buffers, and 500 leaves the change to playing
 * pending so that the next step has to drop it. In the poll case the tick at 1000 ms reads 0, the
 * player moves on 5 seconds, and the tick at 2000 ms reads 5. In the failed-report case the player
 * then moves on to 8, but the failed answer leaves 5 standing. Hiding announces no new state, so a
 * case ending in `hide` keeps the status it had before.
 */
const cases: Case[] = [
  {
    name: 'showing starts the chosen track from the beginning with the spinner',
    steps: ['show'],
    status: PLAYER_STATUS.BUFFERING,
    currentTime: 0,
    duration: 0,
    calls: [`playUrl ${EN}`],
  },
  {
    name: 'a loaded track still buffers 999 ms later',
    steps: ['show', 'loaded', { wait: 999 }],
    status: PLAYER_STATUS.BUFFERING,
  },
  {
    name: 'a loaded track plays 1000 ms later, and the first poll fills in the times',
    steps: PLAYING,
    status: PLAYER_STATUS.PLAYING,
    currentTime: 0,
    duration: 90,
  },
  {
    name: 'the play button pauses a playing track',
    steps: [...PLAYING, 'press'],
    status: PLAYER_STATUS.PAUSED,
    calls: [`playUrl ${EN}`, 'pause'],
  },
  {
    name: 'the play button resumes a paused track',
    steps: [...PLAYING, 'press', 'press'],
    status: PLAYER_STATUS.PLAYING,
    calls: [`playUrl ${EN}`, 'pause', 'resume'],
  },
  {
    name: 'the end of the track stops it and winds it back to 0',
    steps: [...PLAYING, { plays: 30 }, { wait: 1000 }, 'end'],
    status: PLAYER_STATUS.STOPPED,
    currentTime: 0,
    calls: [`playUrl ${EN}`, 'seek 0'],
  },
  {
    name: 'the play button starts a stopped track again',
    steps: [...PLAYING, 'end', 'press'],
    status: PLAYER_STATUS.PLAYING,
    calls: [`playUrl ${EN}`, 'seek 0', 'resume'],
  },
  {
    name: 'a track the player refuses at once shows the error status',
    steps: ['show', { row: 2 }],
    status: PLAYER_STATUS.ERROR,
    calls: [`playUrl ${EN}`, `playUrl ${REFUSED}`, 'stop'],
  },
  {
    name: 'a track without an address is refused too',
    steps: ['show', { row: 3 }],
    status: PLAYER_STATUS.ERROR,
  },
  {
    name: 'the play button does nothing in the error status',
    steps: ['show', { row: 2 }, 'press'],
    status: PLAYER_STATUS.ERROR,
    calls: [`playUrl ${EN}`, `playUrl ${REFUSED}`, 'stop'],
  },
  {
    name: 'the play button does nothing while buffering',
    steps: ['show', 'loaded', { wait: 500 }, 'press'],
    status: PLAYER_STATUS.BUFFERING,
    calls: [`playUrl ${EN}`],
  },
  {
    name: 'pressing a language row again after an error tries again',
    steps: ['show', { row: 2 }, { row: 0 }, 'loaded', { wait: 1000 }],
    status: PLAYER_STATUS.PLAYING,
  },
  {
    name: 'a pending playing change is dropped when another track starts',
    steps: ['show', 'loaded', { wait: 500 }, { row: 1 }, { wait: 1000 }],
    status: PLAYER_STATUS.BUFFERING,
    currentTime: 0,
    duration: 0,
    calls: [`playUrl ${EN}`, `playUrl ${RO}`],
  },
  {
    name: 'a pending playing change is dropped when the sheet is hidden',
    steps: ['show', 'loaded', { wait: 500 }, 'hide', { wait: 1000 }],
    status: PLAYER_STATUS.BUFFERING,
    calls: [`playUrl ${EN}`, 'stop'],
  },
  {
    name: 'a pressed row starts its track from 0 with the spinner',
    steps: [...PLAYING, { plays: 12 }, { wait: 1000 }, { row: 1 }],
    status: PLAYER_STATUS.BUFFERING,
    currentTime: 0,
    duration: 0,
  },
  {
    name: 'the poll reports the position as the track plays',
    steps: [...PLAYING, { plays: 5 }, { wait: 1000 }],
    status: PLAYER_STATUS.PLAYING,
    currentTime: 5,
    duration: 90,
  },
  {
    name: 'a failed position report is ignored and the times keep their values',
    steps: [...PLAYING, { plays: 5 }, { wait: 1000 }, 'info fails', { plays: 3 }, { wait: 1000 }],
    status: PLAYER_STATUS.PLAYING,
    currentTime: 5,
    duration: 90,
  },
  {
    name: 'a track that never finishes loading keeps the spinner and empty times',
    steps: ['show', { wait: 30_000 }],
    status: PLAYER_STATUS.BUFFERING,
    currentTime: 0,
    duration: 0,
  },
  {
    name: 'the slider seeks to every value it passes',
    steps: [...PLAYING, { slide: 10 }, { slide: 20 }],
    status: PLAYER_STATUS.PLAYING,
    currentTime: 20,
    calls: [`playUrl ${EN}`, 'seek 10', 'seek 20'],
  },
  {
    name: 'hiding stops the sound; showing again restarts the last chosen track from 0',
    steps: ['show', { row: 1 }, 'loaded', { wait: 3000 }, 'hide', 'show'],
    status: PLAYER_STATUS.BUFFERING,
    currentTime: 0,
    duration: 0,
    calls: [`playUrl ${EN}`, `playUrl ${RO}`, 'stop', `playUrl ${RO}`],
  },
];

describe('audio-guide playback', () => {
  // Made anew for each test, so its recorded calls and listeners start empty.
  let player: FakeAudioPlayer;
  beforeEach(() => {
    // A refused start is told on the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must come before a controller sets a timer; a timer made with the real clock would not
    // follow the steps' waits.
    jest.useFakeTimers();
    // The source of the duration 90 that the cases expect.
    player = createFakeAudioPlayer({ defaultDuration: 90 });
    player.refuse(REFUSED);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Takes back the console spy and the getInfo spies of single tests.
    jest.restoreAllMocks();
  });

  it.each(cases)('$name', async ({ steps, status, currentTime, duration, calls }) => {
    const sheet = createSheet(player);
    await run(sheet, player, steps);
    expect(sheet.state().playerStatus).toBe(status);
    // Compared with undefined because 0 is a value that many cases expect; a truthiness check
    // would skip those.
    if (currentTime !== undefined) expect(sheet.state().currentTime).toBe(currentTime);
    if (duration !== undefined) expect(sheet.state().duration).toBe(duration);
    // Compares the whole list, so an extra call fails a case just as a missing one does.
    if (calls) expect(player.calls).toEqual(calls);
  });

  // Hiding forgets the started address but not the selected index, and showing starts from that
  // index.
  it('keeps the chosen row across hiding and showing', async () => {
    const sheet = createSheet(player);
    await run(sheet, player, ['show', { row: 1 }, 'hide', 'show']);
    expect(sheet.state().selectedIndex).toBe(1);
    expect(player.url).toBe(RO);
  });

  // The spy still calls through, so it only counts. Polling starts at the loaded event, and 1000 +
  // 2000 ms give 3 ticks.
  it('runs one poll at a time, started anew by each loaded track', async () => {
    const getInfo = jest.spyOn(player, 'getInfo');
    const sheet = createSheet(player);
    await run(sheet, player, [...PLAYING, { wait: 2000 }]);
    expect(getInfo).toHaveBeenCalledTimes(3);
    await run(sheet, player, [{ row: 1 }, 'loaded', { wait: 2000 }]);
    // The new track adds 2 ticks in 2000 ms, 3 + 2 = 5. A poll left over from the first track
    // would add 2 more and give 7.
    expect(getInfo).toHaveBeenCalledTimes(5);
    await run(sheet, player, ['hide', { wait: 5000 }]);
    expect(getInfo).toHaveBeenCalledTimes(5);
  });

  it('drops a position answer that comes after the sheet was hidden', async () => {
    let answer: (info: { currentTime: number; duration: number }) => void = () => undefined;
    const sheet = createSheet(player);
    await run(sheet, player, PLAYING);
    // From here an answer comes only when the test gives it. The tick during the next wait asks,
    // and the sheet is hidden while that question is still open.
    jest.spyOn(player, 'getInfo').mockReturnValue(new Promise(resolve => (answer = resolve)));
    await run(sheet, player, [{ wait: 1000 }, 'hide']);
    answer({ currentTime: 42, duration: 90 });
    // Lets the promise callbacks run first; without this the check would pass before the late
    // answer had been handled at all.
    await jest.advanceTimersByTimeAsync(0);
    expect(sheet.state().currentTime).toBe(0);
  });

  describe('two sheets on one player (two place screens stacked)', () => {
    // The same address as the upper sheet's first track, so a comparison of addresses alone could
    // not tell the two apart.
    const LOWER_TRACKS: AudioGuideTrack[] = [{ url: EN, locale: 'en' }];

    it('only the shown sheet handles the loaded and finished notifications', async () => {
      const getInfo = jest.spyOn(player, 'getInfo');
      const lower = createSheet(player, LOWER_TRACKS);
      const upper = createSheet(player);
      // The lower sheet played the same address once, then was closed.
      await run(lower, player, ['show', 'hide']);
      await run(upper, player, [...PLAYING, { wait: 3000 }]);
      expect(upper.state().playerStatus).toBe(PLAYER_STATUS.PLAYING);
      // Still the status from its own start, since the lower sheet ignored the loaded event.
      expect(lower.state().playerStatus).toBe(PLAYER_STATUS.BUFFERING);
      // The upper sheet alone polls: one report a second.
      expect(getInfo).toHaveBeenCalledTimes(4);

      await run(upper, player, ['end']);
      expect(upper.state().playerStatus).toBe(PLAYER_STATUS.STOPPED);
      expect(lower.state().playerStatus).toBe(PLAYER_STATUS.BUFFERING);
      // If the lower sheet handled the end as well, there would be a second wind back to 0.
      expect(player.calls.filter(call => call === 'seek 0')).toHaveLength(1);
    });

    it('removing a hidden sheet leaves the shown one sounding; removing the shown one stops it', async () => {
      const lower = createSheet(player, LOWER_TRACKS);
      const upper = createSheet(player);
      await run(upper, player, PLAYING);
      // This sheet was never shown and started nothing, so releasing it must not send a stop to
      // the shared player.
      lower.playback.release();
      expect(player.isPlaying).toBe(true);
      // Both belong to the upper sheet, finished and loaded. A controller listens for loaded only
      // from its first start on, so the lower one had just the finished listener to give back.
      expect(player.listenerCount()).toBe(2);

      upper.playback.release();
      expect(player.isPlaying).toBe(false);
      expect(player.calls.at(-1)).toBe('stop');
      expect(player.listenerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(5000);
      // Releasing announces no state, and the 5000 ms show that no timer left behind changes it
      // afterwards.
      expect(upper.state().playerStatus).toBe(PLAYER_STATUS.PLAYING);
    });
  });
});
