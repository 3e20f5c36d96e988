/*
 * Tests the phone player against a mocked sound library that keeps its listeners in a map by event
 * name. A case calls the player, plays the native side through emit, and checks what the library
 * received or what the listeners were told. The player's module is loaded once, so the address it
 * holds carries over from test to test; cases that depend on it start a track first.
 */
import SoundPlayer, {
  type SoundPlayerEvent,
  type SoundPlayerEventData,
} from 'react-native-sound-player';

import { audioPlayer } from './index';

// The shared set-up plays through the fake player; this file tests the phone variant itself.
jest.unmock('./index');
// The library ships no jest stand-in: its documented calls, with the native emitter's listeners.
jest.mock('react-native-sound-player', () => {
  // Created inside the factory because jest lifts the mock above the imports, where the file's own
  // constants do not exist yet. The mock exports the map so that the tests can reach it.
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    __esModule: true,
    listeners,
    default: {
      playUrl: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      stop: jest.fn(),
      seek: jest.fn(),
      getInfo: jest.fn(async () => null),
      addEventListener: jest.fn((name: string, callback: (data: unknown) => void) => {
        // One set for each name lets several listeners share an event.
        const named = listeners.get(name) ?? new Set();
        named.add(callback);
        listeners.set(name, named);
        // Removes this callback alone; the emptied set stays in the map, so its size can still be
        // read as 0.
        return { remove: jest.fn(() => named.delete(callback)) };
      }),
    },
  };
});

const library = jest.mocked(SoundPlayer);
const { listeners } = jest.requireMock<{
  listeners: Map<SoundPlayerEvent, Set<(data: SoundPlayerEventData) => void>>;
}>('react-native-sound-player');

/** What the native side sends, to every listener of the event. */
function emit(name: SoundPlayerEvent, data: SoundPlayerEventData): void {
  // Walks a copy, so a listener may remove itself while the event is being sent. An event without
  // listeners does nothing.
  [...(listeners.get(name) ?? [])].forEach(listener => listener(data));
}

/**
 * The space makes this address differ from its percent-encoded form, "old%20town.mp3", which the
 * encoded load below depends on.
 */
const TRACK = 'https://city.example/audio/old town.mp3';
const OTHER = 'https://city.example/audio/harbour.mp3';

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the factory's implementations, so
  // addEventListener goes on filling the map. The map is no mock and is emptied separately, or
  // listeners of earlier tests would still be called.
  jest.clearAllMocks();
  listeners.clear();
});

describe('the audio player on the sound player library', () => {
  it('starts, pauses, resumes, seeks and stops through the library', () => {
    audioPlayer.playUrl(TRACK);
    audioPlayer.pause();
    audioPlayer.resume();
    audioPlayer.seek(42.5);
    audioPlayer.stop();
    expect(library.playUrl).toHaveBeenLastCalledWith(TRACK);
    expect(library.pause).toHaveBeenCalledTimes(1);
    expect(library.resume).toHaveBeenCalledTimes(1);
    expect(library.seek).toHaveBeenLastCalledWith(42.5);
    expect(library.stop).toHaveBeenCalledTimes(1);
  });

  it('refuses an address the library throws on at once, and keeps the held address', () => {
    // The player takes over an address only after the library call returns. OTHER is accepted
    // here, the throw on TRACK leaves it in place, and the finished event is then told about
    // OTHER.
    audioPlayer.playUrl(OTHER);
    library.playUrl.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'playUrl' of null");
    });
    expect(() => audioPlayer.playUrl(TRACK)).toThrow(
      `The audio player could not start ${TRACK}: Cannot read property 'playUrl' of null`,
    );
    const finished = jest.fn();
    audioPlayer.addListener('finished', finished);
    emit('FinishedPlaying', { success: true });
    expect(finished).toHaveBeenCalledWith({ url: OTHER });
  });

  // The last item is the address the listener should get, or null when it should not be called. In
  // the encoded row both sides decode to the same text, so the started spelling is told; OTHER
  // decodes to something else and is passed on as reported.
  it.each<[string, SoundPlayerEventData, string | null]>([
    ['the started address: told as loaded', { success: true, url: TRACK }, TRACK],
    [
      'the address percent-encoded: told as the started one',
      { success: true, url: encodeURI(TRACK) },
      TRACK,
    ],
    ['no address: told as the started one', { success: true }, TRACK],
    ['an earlier address: told as that one', { success: true, url: OTHER }, OTHER],
    ['a failure: never told as loaded', { success: false, url: TRACK }, null],
  ])('a finished load with %s', (_name, data, expected) => {
    audioPlayer.playUrl(TRACK);
    const loaded = jest.fn();
    audioPlayer.addListener('loaded', loaded);
    emit('FinishedLoadingURL', data);
    // Loading a file and a setup error are no loaded address.
    emit('FinishedLoading', { success: true });
    emit('OnSetupError', {});
    expect(loaded.mock.calls).toEqual(expected === null ? [] : [[{ url: expected }]]);
  });

  it('tells "finished" about the address it started last, and nothing else', () => {
    const finished = jest.fn();
    audioPlayer.addListener('finished', finished);
    audioPlayer.playUrl(OTHER);
    audioPlayer.playUrl(TRACK);
    emit('FinishedLoadingURL', { success: true, url: TRACK });
    // This event carries no address, so the player names the last one started: TRACK, not OTHER.
    emit('FinishedPlaying', { success: true });
    expect(finished.mock.calls).toEqual([[{ url: TRACK }]]);
  });

  it('releases each subscription on its own', () => {
    const loaded = jest.fn();
    const finished = jest.fn();
    const releaseLoaded = audioPlayer.addListener('loaded', loaded);
    audioPlayer.addListener('finished', finished);
    audioPlayer.playUrl(TRACK);
    // Released before the events are sent: the loaded listener must stay silent while the finished
    // one still hears its event.
    releaseLoaded();
    emit('FinishedLoadingURL', { success: true, url: TRACK });
    emit('FinishedPlaying', { success: true });
    expect(loaded).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(listeners.get('FinishedLoadingURL')?.size).toBe(0);
    expect(listeners.get('FinishedPlaying')?.size).toBe(1);
  });

  it.each([
    [
      'the position and length',
      { currentTime: 12.5, duration: 300 },
      { currentTime: 12.5, duration: 300 },
    ],
    [
      'an unknown length on iOS',
      { currentTime: 3, duration: NaN },
      { currentTime: 3, duration: 0 },
    ],
    [
      'an unknown length on Android',
      { currentTime: 3, duration: -0.001 },
      { currentTime: 3, duration: 0 },
    ],
  ])('reports %s', async (_name, answer, expected) => {
    // Scripts a single answer; later calls fall back to the factory's null.
    library.getInfo.mockResolvedValueOnce(answer);
    await expect(audioPlayer.getInfo()).resolves.toEqual(expected);
  });

  // Each row arranges through a function, so its answer is queued when its own test runs and not
  // while the table is built.
  it.each<[string, () => void, string]>([
    [
      'nothing before the first start',
      () => library.getInfo.mockResolvedValueOnce(null as never),
      'nothing is loaded',
    ],
    [
      'no position',
      () => library.getInfo.mockResolvedValueOnce({ currentTime: NaN, duration: 10 }),
      'nothing is loaded',
    ],
    [
      'a failure of the native module',
      () => library.getInfo.mockRejectedValueOnce(new Error('RNSoundPlayer is null')),
      'RNSoundPlayer is null',
    ],
  ])('rejects a position report of %s', async (_name, arrange, reason) => {
    arrange();
    // An answer of null and a position of NaN end in the same reason, while a rejected call keeps
    // its own message behind the shared beginning.
    await expect(audioPlayer.getInfo()).rejects.toThrow(
      `The audio player could not report its position: ${reason}`,
    );
  });
});
