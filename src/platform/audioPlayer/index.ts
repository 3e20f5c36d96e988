// react-native-sound-player streams addresses through the platform's own media player.
import SoundPlayer from 'react-native-sound-player';

import type { AudioPlayerService } from './types';

export type {
  AudioPlayerEvent,
  AudioPlayerEventName,
  AudioPlayerService,
  PlayerInfo,
  Unsubscribe,
} from './types';

let currentUrl = '';

export const audioPlayer: AudioPlayerService = {
  playUrl(url) {
    currentUrl = url;
    SoundPlayer.playUrl(url);
  },
  pause: () => SoundPlayer.pause(),
  resume: () => SoundPlayer.resume(),
  stop: () => SoundPlayer.stop(),
  seek: seconds => SoundPlayer.seek(seconds),
  getInfo: () => SoundPlayer.getInfo(),
  addListener(event, handler) {
    const subscription =
      event === 'loaded'
        ? SoundPlayer.addEventListener('FinishedLoadingURL', data => {
            // An address that failed to load never counts as loaded.
            if (data.success !== false) handler({ url: data.url ?? currentUrl });
          })
        : SoundPlayer.addEventListener('FinishedPlaying', () => handler({ url: currentUrl }));
    return () => subscription.remove();
  },
};
