export type Unsubscribe = () => void;

/** What a keyboard event tells: the keyboard's height and the duration of its animation. */
export interface KeyboardEventInfo {
  /** Points; 0 where the platform does not tell. */
  height: number;
  /** Milliseconds; 0 where the platform does not tell. */
  duration: number;
}

export type KeyboardEventName = 'shown' | 'hidden';

/** The on-screen keyboard: whether it shows, and its shown and hidden events. */
export interface KeyboardService {
  addListener(event: KeyboardEventName, handler: (info: KeyboardEventInfo) => void): Unsubscribe;
  isVisible(): boolean;
  dismiss(): void;
}
