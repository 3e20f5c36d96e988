import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardEventInfo, KeyboardService } from './types';

export type { KeyboardEventInfo, KeyboardEventName, KeyboardService, Unsubscribe } from './types';

const toInfo = (event: KeyboardEvent | null | undefined): KeyboardEventInfo => ({
  height: event?.endCoordinates?.height ?? 0,
  duration: event?.duration ?? 0,
});

// Android sends only the "did" events; iOS sends both, and the "will" ones give time to animate.
const NATIVE_EVENTS = {
  shown: ['keyboardWillShow', 'keyboardDidShow'],
  hidden: ['keyboardWillHide', 'keyboardDidHide'],
} as const;

// Sent before the keyboard moves, where the platform animates it (iOS; Android sends none).
const WILL_EVENTS = { willShow: 'keyboardWillShow', willHide: 'keyboardWillHide' } as const;

export const keyboard: KeyboardService = {
  addListener(event, handler) {
    if (event === 'willShow' || event === 'willHide') {
      const subscription = Keyboard.addListener(WILL_EVENTS[event], nativeEvent =>
        handler(toInfo(nativeEvent)),
      );
      return () => subscription.remove();
    }
    let last: boolean | undefined;
    const subscriptions = NATIVE_EVENTS[event].map(name =>
      Keyboard.addListener(name, nativeEvent => {
        // A "will" followed by its "did" is one event for the caller.
        const isShown = event === 'shown';
        if (last === isShown && name.includes('Did')) return;
        last = isShown;
        handler(toInfo(nativeEvent));
        if (name.includes('Did')) last = undefined;
      }),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  },
  isVisible: () => Keyboard.isVisible(),
  dismiss: () => Keyboard.dismiss(),
};
