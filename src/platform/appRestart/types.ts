export interface AppRestart {
  readonly isAvailable: boolean;
  /**
   * Starts the app again from its entry. Gives false when it will not: unavailable here, or this
   * run itself began with such a restart, so that a restart can never follow another in a loop.
   */
  restart(): boolean;
}
