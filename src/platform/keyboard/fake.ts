/*
 * Plays a keyboard by hand: a test triggers an event, and the handlers registered under that name
 * receive it synchronously. Visibility follows the shown and hidden events alone, so forewarnings
 * reach their handlers without changing it.
 */
import type { KeyboardEventInfo, KeyboardEventName, KeyboardService } from './types';

export type { KeyboardEventInfo, KeyboardEventName, KeyboardService, Unsubscribe } from './types';

export interface FakeKeyboard extends KeyboardService {
  show(info?: Partial<KeyboardEventInfo>): void;
  hide(): void;
  /** The forewarnings a platform that animates its keyboard sends. */
  willShow(info?: Partial<KeyboardEventInfo>): void;
  willHide(info?: Partial<KeyboardEventInfo>): void;
  dismissCount: number;
  listenerCount(): number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const handlers: Record<KeyboardEventName, Set<(info: KeyboardEventInfo) => void>> = {
    shown: new Set(),
    hidden: new Set(),
    willShow: new Set(),
    willHide: new Set(),
  };
  let visible = false;
  const emit = (event: KeyboardEventName, info: KeyboardEventInfo) => {
    // Set before the handlers run, so a handler that asks isVisible gets the new state.
    if (event === 'shown' || event === 'hidden') visible = event === 'shown';
    // The copy keeps this round unchanged when a handler subscribes or unsubscribes during it.
    [...handlers[event]].forEach(handler => handler(info));
  };
  const fake: FakeKeyboard = {
    dismissCount: 0,
    addListener(event, handler) {
      handlers[event].add(handler);
      return () => handlers[event].delete(handler);
    },
    isVisible: () => visible,
    dismiss() {
      fake.dismissCount += 1;
      // A dismiss while hidden still raises the count but sends no event.
      if (visible) emit('hidden', { height: 0, duration: 0 });
    },
    // Given fields override the defaults: a height of 120 alone is sent with duration 250.
    show: info => emit('shown', { height: 300, duration: 250, ...info }),
    hide: () => emit('hidden', { height: 0, duration: 250 }),
    willShow: info => emit('willShow', { height: 300, duration: 250, ...info }),
    willHide: info => emit('willHide', { height: 0, duration: 250, ...info }),
    listenerCount: () =>
      Object.values(handlers).reduce((count, listeners) => count + listeners.size, 0),
  };
  return fake;
}

export const keyboard: KeyboardService = createFakeKeyboard();
