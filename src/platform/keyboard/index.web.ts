// A browser tells nothing about an on-screen keyboard. A text field that has the focus is where one
// shows (and where a hardware keyboard types), so focus on a field counts as shown, its loss as hidden.
// Nothing tells the page beforehand how high a keyboard will be, so no will-show or will-hide is sent.
import type { KeyboardEventInfo, KeyboardEventName, KeyboardService } from './types';

export type { KeyboardEventInfo, KeyboardEventName, KeyboardService, Unsubscribe } from './types';

const NO_SIZE: KeyboardEventInfo = { height: 0, duration: 0 };

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA') return true;
  if (target.tagName !== 'INPUT') return false;
  const type = (target as HTMLInputElement).type;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'file', 'image'].includes(
    type,
  );
}

export const keyboard: KeyboardService = {
  addListener(event: KeyboardEventName, handler) {
    if (typeof document === 'undefined' || event === 'willShow' || event === 'willHide') {
      return () => undefined;
    }
    const domEvent = event === 'shown' ? 'focusin' : 'focusout';
    const listener = (e: FocusEvent) => {
      if (!isTextField(e.target)) return;
      // Focus moving from one field straight to another keeps the keyboard up.
      if (event === 'hidden' && isTextField(e.relatedTarget)) return;
      handler(NO_SIZE);
    };
    document.addEventListener(domEvent, listener);
    return () => document.removeEventListener(domEvent, listener);
  },
  isVisible: () => typeof document !== 'undefined' && isTextField(document.activeElement),
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (isTextField(active)) (active as HTMLElement).blur();
  },
};
