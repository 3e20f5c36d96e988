// The browser's own alert() blocks the page and ignores the app's look, so the browser variant
// queues alerts here and a host mounted at the app root draws them one at a time.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostProps, AlertService } from './types';

/**
 * `id` tells apart alerts with the same text, both when one is removed and in the keys of its
 * buttons.
 */
interface QueuedAlert {
  id: number;
  message: string;
  buttons: AlertButton[];
}

/**
 * Module state shared by `dialogAlert` and the host. The array is replaced, never changed in
 * place, and its first entry is the alert on screen.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Every change of the queue must go through here, or the mounted host would not draw it.
 */
function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The snapshot for `useSyncExternalStore`: it has to return the same object until the queue's head
 * changes. Adding an alert behind the head therefore causes no new draw.
 */
const shownAlert = (): QueuedAlert | undefined => queue[0];

/**
 * Works before a host is mounted: the alert stays in the queue and is drawn once one subscribes. A
 * missing button list and an empty one are stored alike, and the host then puts in the dismiss
 * button.
 */
export const dialogAlert: AlertService = {
  show(message, buttons) {
    setQueue([...queue, { id: nextId++, message, buttons: buttons ?? [] }]);
  },
};

/**
 * The alert leaves the queue before the callback runs, so a callback that shows another alert adds
 * it to a queue without this one. With no button, as for Escape on an alert without a cancel
 * button, it just closes.
 */
function close(shown: QueuedAlert, button: AlertButton | undefined): void {
  setQueue(queue.filter(queued => queued.id !== shown.id));
  button?.onPress?.();
}

/** Draws the newest queued alert as a modal dialog: focus stays inside; Escape cancels. */
export function AlertDialogHost({ colors, dismissText }: AlertHostProps): React.JSX.Element | null {
  const shown = useSyncExternalStore(subscribe, shownAlert, shownAlert);
  const buttonRefs = useRef<(View | null)[]>([]);
  // Kept twice on purpose: the document listeners read the ref, which is current at once, while
  // the state below redraws the focus outline. -1 means that no button has focus.
  const focusedIndex = useRef(-1);
  const [focused, setFocused] = useState(-1);
  const opener = useRef<HTMLElement | null>(null);
  const buttons: AlertButton[] = shown
    ? shown.buttons.length > 0
      ? shown.buttons
      : [{ text: dismissText }]
    : [];
  // Compared by identity further down, so only the first button with the cancel style is drawn as
  // one.
  const cancelButton = buttons.find(button => button.style === 'cancel');

  // Remembers what had focus before the first alert and gives it back after the last one.
  const isOpen = shown !== undefined;
  // Must stay above the next effect: effects run in order, and that one moves focus into the
  // dialog, after which the opener could no longer be read. It depends on `isOpen` rather than
  // `shown`, so going from one queued alert to the next keeps the first opener.
  useEffect(() => {
    if (!isOpen || typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement ? active : null;
    return () => opener.current?.focus();
  }, [isOpen]);

  useEffect(() => {
    if (!shown || typeof document === 'undefined') return undefined;
    // Has to match the number of buttons drawn, where an empty list becomes one dismiss button.
    // `buttonRefs` cannot supply it: after a two-button alert its length stays 2, with null in the
    // unused place.
    const count = shown.buttons.length > 0 ? shown.buttons.length : 1;
    const initial = shown.buttons.findIndex(button => button.style === 'cancel');
    // Focus starts on the cancel button, or on the last one if there is none: [Cancel, Settings]
    // starts at 0, two plain buttons at 1.
    buttonRefs.current[initial >= 0 ? initial : count - 1]?.focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close(
          shown,
          shown.buttons.find(button => button.style === 'cancel'),
        );
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const step = event.shiftKey ? -1 : 1;
        // Adding `count` keeps the index from going negative. With two buttons, Tab on the last
        // gives (1 + 1 + 2) % 2 = 0, and Shift+Tab on the first gives (0 - 1 + 2) % 2 = 1.
        buttonRefs.current[(focusedIndex.current + step + count) % count]?.focus();
      }
    };
    // Focus that lands outside the dialog (a click on the page behind) is taken back.
    const onFocusIn = (): void => {
      // Relies on a button's `onFocus` having set the index already; a value of -1 here means that
      // the focus went elsewhere.
      if (focusedIndex.current < 0) buttonRefs.current[count - 1]?.focus();
    };
    // Listens in the capture phase, so the dialog gets the key before handlers deeper in the page.
    // Removal must pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [shown]);

  if (!shown) return null;
  const onFocusChange = (index: number) => {
    focusedIndex.current = index;
    setFocused(index);
  };
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} testID="alert.backdrop">
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby="alert-message"
        style={[styles.dialog, { backgroundColor: colors.surface }]}
        testID="alert.dialog">
        <Text
          nativeID="alert-message"
          style={[styles.message, { color: colors.text }]}
          testID="alert.message">
          {shown.message}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${shown.id}-${index}`}
              ref={reference => {
                // React passes null when a button goes away, which is why each use of these refs
                // is optional.
                buttonRefs.current[index] = reference;
              }}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onFocus={() => onFocusChange(index)}
              onBlur={() => onFocusChange(-1)}
              onPress={() => close(shown, button)}
              style={[
                styles.button,
                { backgroundColor: colors.accent },
                focused === index ? { outlineColor: colors.accent } : null,
                focused === index ? styles.focused : null,
                button === cancelButton
                  ? [styles.cancel, { backgroundColor: colors.surface, borderColor: colors.accent }]
                  : null,
              ]}
              testID={`alert.button.${index}`}>
              <Text
                style={[
                  styles.buttonText,
                  { color: button === cancelButton ? colors.accent : colors.onAccent },
                ]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    maxWidth: 420,
    width: '86%',
    borderRadius: 10,
    paddingTop: 22,
    paddingBottom: 14,
    paddingHorizontal: 20,
  },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 10 },
  button: { minWidth: 72, paddingVertical: 9, paddingHorizontal: 16, borderRadius: 6 },
  cancel: { borderWidth: 1 },
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  buttonText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
