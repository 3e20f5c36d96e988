// What the audio-guide sheet does with the app's one player: which track it started, its status,
// position and length, the wait before a loaded track counts as playing and the position poll.
import type { AudioPlayerEvent, AudioPlayerService } from '../../platform/audioPlayer';
import { textOf } from '../../records/media';

import { PLAYER_STATUS, type AudioGuideTrack, type PlayerStatus } from './records';

/** A loaded track shows the spinner this long before it counts as playing. */
export const LOADED_TO_PLAYING_MS = 1000;
export const POLL_INTERVAL_MS = 1000;

export interface PlaybackState {
  playerStatus: PlayerStatus;
  /** Position of the chosen track; kept across closing and opening. */
  selectedIndex: number;
  /** Seconds, as the player reports them; 0 until known. */
  duration: number;
  currentTime: number;
}

export const INITIAL_PLAYBACK: PlaybackState = {
  playerStatus: PLAYER_STATUS.BUFFERING,
  selectedIndex: 0,
  duration: 0,
  currentTime: 0,
};

export interface AudioGuidePlayback {
  onInitPlayerWithIndex(index: number): void;
  onGetPlayerInfo(): void;
  onSliderValueChanged(seconds: number): void;
  onFinisedPlaying(event: AudioPlayerEvent): void;
  onPlayerButtonPress(): void;
  /** The sheet has appeared. */
  onModalShow(): void;
  /** The sheet has gone. */
  onModalHide(): void;
  /** The sheet is removed: its subscriptions and timers end, and so does a sound it started. */
  release(): void;
  getState(): PlaybackState;
}

export interface PlaybackOptions {
  player: AudioPlayerService;
  getTracks: () => readonly AudioGuideTrack[];
  onChange: (state: PlaybackState) => void;
}

export function createAudioGuidePlayback({
  player,
  getTracks,
  onChange,
}: PlaybackOptions): AudioGuidePlayback {
  let state = INITIAL_PLAYBACK;
  // The player serves the whole app; a sheet that is not shown leaves its notifications alone
  // (a place screen further down the stack has a hidden sheet of its own).
  let isShown = false;
  // The address this sheet started and has not stopped.
  let startedUrl: string | null = null;
  // Each start and each hide begins a new turn; position answers of an earlier turn are dropped.
  let turn = 0;
  let pendingPlaying: ReturnType<typeof setTimeout> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let releaseLoaded: (() => void) | null = null;

  const update = (patch: Partial<PlaybackState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };
  const dropPendingPlaying = () => {
    if (pendingPlaying !== null) clearTimeout(pendingPlaying);
    pendingPlaying = null;
  };
  const stopPoll = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };
  const handles = (event: AudioPlayerEvent) =>
    isShown && startedUrl !== null && event.url === startedUrl;

  const onLoaded = (event: AudioPlayerEvent) => {
    if (!handles(event)) return;
    dropPendingPlaying();
    pendingPlaying = setTimeout(() => {
      pendingPlaying = null;
      update({ playerStatus: PLAYER_STATUS.PLAYING });
    }, LOADED_TO_PLAYING_MS);
    stopPoll();
    poll = setInterval(playback.onGetPlayerInfo, POLL_INTERVAL_MS);
  };

  const playback: AudioGuidePlayback = {
    onInitPlayerWithIndex(index) {
      turn += 1;
      dropPendingPlaying();
      // A poll of the previous track would fill in times the new one has not loaded yet.
      stopPoll();
      update({
        selectedIndex: index,
        duration: 0,
        currentTime: 0,
        playerStatus: PLAYER_STATUS.BUFFERING,
      });
      releaseLoaded ??= player.addListener('loaded', onLoaded);
      const url = textOf(getTracks()[index]?.url);
      startedUrl = url;
      try {
        if (!url) throw new Error(`The track at ${index} has no address`);
        player.playUrl(url);
      } catch (error) {
        console.warn('The audio guide could not start its track:', error);
        // Whatever played before must not go on under the error status.
        startedUrl = null;
        player.stop();
        update({ playerStatus: PLAYER_STATUS.ERROR });
      }
    },
    onGetPlayerInfo() {
      const askedIn = turn;
      player.getInfo().then(
        ({ currentTime, duration }) => {
          if (askedIn !== turn || !isShown) return;
          if (!Number.isFinite(currentTime) || !Number.isFinite(duration)) return;
          update({ currentTime, duration });
        },
        // A failed report leaves the times as they were.
        () => undefined,
      );
    },
    onSliderValueChanged(seconds) {
      update({ currentTime: seconds });
      player.seek(seconds);
    },
    onFinisedPlaying(event) {
      if (!handles(event)) return;
      dropPendingPlaying();
      update({ currentTime: 0, playerStatus: PLAYER_STATUS.STOPPED });
      player.seek(0);
    },
    onPlayerButtonPress() {
      switch (state.playerStatus) {
        case PLAYER_STATUS.PLAYING:
          update({ playerStatus: PLAYER_STATUS.PAUSED });
          player.pause();
          break;
        case PLAYER_STATUS.PAUSED:
        case PLAYER_STATUS.STOPPED:
          update({ playerStatus: PLAYER_STATUS.PLAYING });
          player.resume();
          break;
        default:
          break;
      }
    },
    onModalShow() {
      isShown = true;
      playback.onInitPlayerWithIndex(state.selectedIndex);
    },
    onModalHide() {
      const wasPlaying = startedUrl !== null;
      isShown = false;
      turn += 1;
      dropPendingPlaying();
      stopPoll();
      startedUrl = null;
      if (wasPlaying) player.stop();
    },
    release() {
      releaseFinished();
      releaseLoaded?.();
      releaseLoaded = null;
      // Removed while shown (or while hiding): no onModalHide comes, so the sound ends here.
      playback.onModalHide();
    },
    getState: () => state,
  };
  const releaseFinished = player.addListener('finished', playback.onFinisedPlaying);
  return playback;
}
