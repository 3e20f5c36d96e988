/** A point in degrees; decimal texts are accepted (the city centre arrives as text). */
export interface LinkPoint {
  lat: number | string;
  long: number | string;
}

/** A maps application that can give directions. */
export interface DirectionsApp {
  id: string;
  /** The application's display name. */
  name: string;
}

/** Opening addresses and handing points to maps applications through the system. */
export interface Linking {
  /** Whether some application can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /**
   * The maps applications to choose among for directions, or null when the system itself takes
   * the point (a geographic intent, or a maps page in a browser) and there is nothing to choose.
   */
  directionsApps(): Promise<DirectionsApp[] | null>;
  /** Asks the user to pick one option; the cancel option comes first. Null when cancelled. */
  chooseOption(cancelLabel: string, options: string[]): Promise<number | null>;
  /** Starts directions to the point, in the given application or through the system. */
  openDirections(point: LinkPoint, app: DirectionsApp | null): Promise<void>;
}
