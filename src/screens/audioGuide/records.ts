export type { AudioGuideTrack } from '../../records/AudioGuideTrack';

/** The player's status values. */
export const PLAYER_STATUS = {
  /** Started and loading, or loaded less than a second ago: a spinner stands for the button. */
  BUFFERING: 'buffering',
  PLAYING: 'playing',
  PAUSED: 'paused',
  /** Played to its end and wound back to the start. */
  STOPPED: 'stopped',
  /** Starting the track failed at once. */
  ERROR: 'error',
} as const;

export type PlayerStatus = (typeof PLAYER_STATUS)[keyof typeof PLAYER_STATUS];
