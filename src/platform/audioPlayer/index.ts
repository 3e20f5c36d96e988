// react-native-sound-player streams addresses through the platform's own media player.
import SoundPlayer from 'react-native-sound-player';

import type { AudioPlayerService, PlayerInfo } from './types';

export type {
  AudioPlayerEvent,
  AudioPlayerEventName,
  AudioPlayerService,
  PlayerInfo,
  Unsubscribe,
} from './types';

let currentUrl = '';

function failure(action: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`The audio player could not ${action}: ${reason}`);
}

// iOS reports the address as its URL object writes it, percent-encoded where the started one was
// not; the app compares addresses with the one it started.
function decoded(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

function startedAddress(reported: string | undefined): string {
  if (reported === undefined || reported === currentUrl) return currentUrl;
  return decoded(reported) === decoded(currentUrl) ? currentUrl : reported;
}

async function info(): Promise<PlayerInfo> {
  let answer: PlayerInfo | null;
  try {
    answer = await SoundPlayer.getInfo();
  } catch (error) {
    throw failure('report its position', error);
  }
  // Both players answer nothing before the first start.
  if (!answer || !Number.isFinite(answer.currentTime)) {
    throw new Error('The audio player could not report its position: nothing is loaded');
  }
  const { currentTime, duration } = answer;
  // A stream of unknown length answers NaN (iOS) or a negative length (Android).
  return { currentTime, duration: Number.isFinite(duration) && duration > 0 ? duration : 0 };
}

export const audioPlayer: AudioPlayerService = {
  playUrl(url) {
    try {
      SoundPlayer.playUrl(url);
    } catch (error) {
      throw failure(`start ${url}`, error);
    }
    // Only an accepted start replaces what the player holds.
    currentUrl = url;
  },
  pause: () => SoundPlayer.pause(),
  resume: () => SoundPlayer.resume(),
  stop: () => SoundPlayer.stop(),
  seek: seconds => SoundPlayer.seek(seconds),
  getInfo: info,
  addListener(event, handler) {
    const subscription =
      event === 'loaded'
        ? SoundPlayer.addEventListener('FinishedLoadingURL', data => {
            // An address that failed to load never counts as loaded.
            if (data.success !== false) handler({ url: startedAddress(data.url) });
          })
        : SoundPlayer.addEventListener('FinishedPlaying', () => handler({ url: currentUrl }));
    return () => subscription.remove();
  },
};
