// One HTMLAudioElement for the whole page: starting an address replaces what it played.
import type { AudioPlayerEvent, AudioPlayerEventName, AudioPlayerService } from './types';

export type {
  AudioPlayerEvent,
  AudioPlayerEventName,
  AudioPlayerService,
  PlayerInfo,
  Unsubscribe,
} from './types';

const PLAYABLE_PROTOCOLS = ['http:', 'https:', 'blob:', 'data:'];
// HTMLMediaElement.HAVE_METADATA: the length is known.
const HAVE_METADATA = 1;

const handlers: Record<AudioPlayerEventName, Set<(event: AudioPlayerEvent) => void>> = {
  loaded: new Set(),
  finished: new Set(),
};
let element: HTMLAudioElement | null = null;
let startedUrl = '';
// `canplay` fires again after every seek and every rebuffer; "loaded" goes out once per start.
let isLoadSent = true;

const emit = (event: AudioPlayerEventName) =>
  [...handlers[event]].forEach(handler => handler({ url: startedUrl }));

function audio(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
    element.addEventListener('canplay', () => {
      if (isLoadSent) return;
      isLoadSent = true;
      emit('loaded');
    });
    element.addEventListener('ended', () => emit('finished'));
  }
  return element;
}

const hasSource = () => element !== null && startedUrl !== '';

function play(media: HTMLAudioElement): void {
  media.play().catch((error: unknown) => {
    // A newer start or a stop interrupts the pending play; that is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    console.warn('The audio player could not play:', error);
  });
}

export const audioPlayer: AudioPlayerService = {
  playUrl(url) {
    if (typeof Audio === 'undefined') throw new Error('This browser has no audio player');
    // Both throw at once: an address that is no address, and one no audio element can stream.
    const address = new URL(url, window.location.href);
    if (!PLAYABLE_PROTOCOLS.includes(address.protocol)) {
      throw new Error(`The audio player does not stream ${address.protocol} addresses`);
    }
    const media = audio();
    startedUrl = url;
    isLoadSent = false;
    media.src = address.href;
    play(media);
  },
  pause() {
    if (hasSource()) element?.pause();
  },
  resume() {
    if (hasSource() && element) play(element);
  },
  stop() {
    if (!element) return;
    startedUrl = '';
    isLoadSent = true;
    element.pause();
    // Dropping the source also ends its download.
    element.removeAttribute('src');
    element.load();
  },
  seek(seconds) {
    if (hasSource() && element && Number.isFinite(seconds)) element.currentTime = seconds;
  },
  async getInfo() {
    if (!hasSource() || !element || element.readyState < HAVE_METADATA) {
      throw new Error('Nothing is loaded in the audio player');
    }
    const { currentTime, duration } = element;
    return { currentTime, duration: Number.isFinite(duration) ? duration : 0 };
  },
  addListener(event, handler) {
    handlers[event].add(handler);
    return () => {
      handlers[event].delete(handler);
    };
  },
};
