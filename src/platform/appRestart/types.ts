export interface AppRestart {
  readonly isAvailable: boolean;
  /** Starts the app again from its entry; on success it does not return to the caller's flow. */
  restart(): void;
}
