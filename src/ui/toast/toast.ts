import type React from 'react';

export type ToastPosition = 'bottom' | 'top';

export interface ToastOptions {
  position?: ToastPosition;
  backgroundColor?: string;
  /** Draws the content in place of the plain message. */
  renderContent?: (message: string) => React.ReactNode;
}

export interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
}

type Listener = (shown: ShownToast | null) => void;

export const TOAST_DURATION = 3000;

function createToast() {
  let current: ShownToast | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();

  const notify = (): void => listeners.forEach(listener => listener(current));

  return {
    /** Shows the message over the current screen; a newer message replaces the one showing. */
    show(message: string, options: ToastOptions = {}): void {
      current = { id: nextId++, message, options: { position: 'bottom', ...options } };
      notify();
    },
    /** Hides the given toast if it is still the one showing (a later one stays). */
    hide(id?: number): void {
      if (current && (id === undefined || current.id === id)) {
        current = null;
        notify();
      }
    },
    current(): ShownToast | null {
      return current;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one toast of the app; `ToastHost`, mounted once at the root, draws it. */
export const toast = createToast();
