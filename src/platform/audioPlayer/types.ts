export type Unsubscribe = () => void;

/** Where playback stands, in seconds. */
export interface PlayerInfo {
  currentTime: number;
  duration: number;
}

export type AudioPlayerEventName = 'loaded' | 'finished';

/** What a notification tells: the address it is about. */
export interface AudioPlayerEvent {
  url: string;
}

/** The one audio player of the whole app: starting an address replaces whatever it played. */
export interface AudioPlayerService {
  /** Starts streaming the address from its beginning; throws when the player refuses it at once. */
  playUrl(url: string): void;
  pause(): void;
  resume(): void;
  stop(): void;
  seek(seconds: number): void;
  /** The position and length of what is playing; rejects when the player cannot tell. */
  getInfo(): Promise<PlayerInfo>;
  /**
   * "loaded": a started address has finished loading (once per start); "finished": the track played
   * to its end. The returned function releases the subscription.
   */
  addListener(event: AudioPlayerEventName, handler: (event: AudioPlayerEvent) => void): Unsubscribe;
}
