export type Unsubscribe = () => void;

/** What a keyboard event tells: the keyboard's height and the duration of its animation. */
export interface KeyboardEventInfo {
  /** Points; 0 where the platform does not tell. */
  height: number;
  /** Milliseconds; 0 where the platform does not tell. */
  duration: number;
}

/**
 * "shown" and "hidden": the keyboard has come or gone. "willShow" and "willHide": it is about to,
 * with the height it will have and the length of its animation; only platforms that animate the
 * keyboard send them (iOS), so a caller must not depend on them.
 */
export type KeyboardEventName = 'shown' | 'hidden' | 'willShow' | 'willHide';

/** The on-screen keyboard: whether it shows, its shown and hidden events and their forewarnings. */
export interface KeyboardService {
  addListener(event: KeyboardEventName, handler: (info: KeyboardEventInfo) => void): Unsubscribe;
  isVisible(): boolean;
  dismiss(): void;
}
