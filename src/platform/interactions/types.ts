export interface CancellableTask {
  cancel(): void;
}

/** Defers work until running interactions (screen transitions, gestures) have ended. */
export interface Interactions {
  runAfterInteractions(task: () => void): CancellableTask;
}
