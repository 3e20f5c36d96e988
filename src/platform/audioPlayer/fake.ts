import type {
  AudioPlayerEvent,
  AudioPlayerEventName,
  AudioPlayerService,
  PlayerInfo,
} from './types';

export type {
  AudioPlayerEvent,
  AudioPlayerEventName,
  AudioPlayerService,
  PlayerInfo,
  Unsubscribe,
} from './types';

export interface FakeAudioPlayerOptions {
  /** Length in seconds of each address; others last `defaultDuration`. */
  durations?: Record<string, number>;
  defaultDuration?: number;
}

/**
 * A player whose loading and clock the test drives: an address loads when `finishLoading` says so,
 * and plays on only as far as `advance` moves the clock.
 */
export interface FakeAudioPlayer extends AudioPlayerService {
  /** The address it holds, null before the first start and after a stop. */
  readonly url: string | null;
  readonly isLoaded: boolean;
  readonly isPlaying: boolean;
  /** Position in seconds. */
  readonly position: number;
  /** Every call in order: "playUrl <url>", "pause", "resume", "stop", "seek <seconds>". */
  readonly calls: string[];
  /** From now on starting this address throws at once. */
  refuse(url: string): void;
  /** The held address has loaded: sends "loaded". */
  finishLoading(): void;
  /** Moves the clock; a playing, loaded track moves with it and sends "finished" at its end. */
  advance(seconds: number): void;
  /** Makes position reports fail (true) or answer again (false). */
  failInfo(isFailing: boolean): void;
  listenerCount(event?: AudioPlayerEventName): number;
  /** Forgets everything but the listeners, and takes new lengths when given. */
  reset(options?: FakeAudioPlayerOptions): void;
}

export function createFakeAudioPlayer(options: FakeAudioPlayerOptions = {}): FakeAudioPlayer {
  let { durations = {}, defaultDuration = 60 } = options;
  const handlers: Record<AudioPlayerEventName, Set<(event: AudioPlayerEvent) => void>> = {
    loaded: new Set(),
    finished: new Set(),
  };
  let url: string | null = null;
  let isLoaded = false;
  let isPlaying = false;
  let position = 0;
  let isInfoFailing = false;
  let refused = new Set<string>();
  const calls: string[] = [];
  const durationOf = (address: string) => durations[address] ?? defaultDuration;
  const emit = (event: AudioPlayerEventName) => {
    const about = { url: url ?? '' };
    [...handlers[event]].forEach(handler => handler(about));
  };

  return {
    get url() {
      return url;
    },
    get isLoaded() {
      return isLoaded;
    },
    get isPlaying() {
      return isPlaying;
    },
    get position() {
      return position;
    },
    calls,
    playUrl(address) {
      calls.push(`playUrl ${address}`);
      if (refused.has(address)) throw new Error(`refused ${address}`);
      url = address;
      isLoaded = false;
      isPlaying = true;
      position = 0;
    },
    pause() {
      calls.push('pause');
      isPlaying = false;
    },
    resume() {
      calls.push('resume');
      if (url !== null) isPlaying = true;
    },
    stop() {
      calls.push('stop');
      url = null;
      isLoaded = false;
      isPlaying = false;
      position = 0;
    },
    seek(seconds) {
      calls.push(`seek ${seconds}`);
      if (url !== null) position = Math.min(Math.max(seconds, 0), durationOf(url));
    },
    getInfo(): Promise<PlayerInfo> {
      if (isInfoFailing || url === null || !isLoaded) {
        return Promise.reject(new Error('no position to report'));
      }
      return Promise.resolve({ currentTime: position, duration: durationOf(url) });
    },
    addListener(event, handler) {
      handlers[event].add(handler);
      return () => {
        handlers[event].delete(handler);
      };
    },
    refuse(address) {
      refused.add(address);
    },
    finishLoading() {
      if (url === null) throw new Error('nothing was started');
      isLoaded = true;
      emit('loaded');
    },
    advance(seconds) {
      if (url === null || !isLoaded || !isPlaying) return;
      position = Math.min(position + seconds, durationOf(url));
      if (position >= durationOf(url)) {
        isPlaying = false;
        emit('finished');
      }
    },
    failInfo(isFailing) {
      isInfoFailing = isFailing;
    },
    listenerCount: event =>
      event ? handlers[event].size : handlers.loaded.size + handlers.finished.size,
    reset(next) {
      if (next) ({ durations = {}, defaultDuration = 60 } = next);
      url = null;
      isLoaded = false;
      isPlaying = false;
      position = 0;
      isInfoFailing = false;
      refused = new Set();
      calls.length = 0;
    },
  };
}

export const audioPlayer: AudioPlayerService = createFakeAudioPlayer();
