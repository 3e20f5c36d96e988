/** The account chosen in the Google sign-in dialog. */
export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

/** A completed Google sign-in: the account and the identity token the server verifies. */
export interface GoogleSigninResult {
  user: GoogleUser;
  idToken: string | null;
}

export interface GoogleSigninProvider {
  /** Whether this build can offer Google sign-in at all; when false no button is shown. */
  isAvailable(): boolean;
  /** Configures the provider with its default configuration. */
  configure(): Promise<void>;
  /** Resolves when the device's Play services are usable; may offer their update first. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Opens the account dialog; rejects when it is cancelled or fails. */
  signIn(): Promise<GoogleSigninResult>;
}
