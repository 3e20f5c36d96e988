/** The crash reporter the platform offers. */
export interface CrashReporter {
  /** False for a stand-in that reports nothing. */
  isAvailable: boolean;
  /** Starts reporting with the build's reporter key; later calls in the same process do nothing. */
  start(apiKey: string): void;
  /** Reports an error the app caught itself; nothing is sent before `start`. */
  notify(error: unknown): void;
}
