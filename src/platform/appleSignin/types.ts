export const AppleCredentialState = {
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const;
export type AppleCredentialState = (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

/** The whole answer of a Sign in with Apple request; the server gets it as one JSON text. */
export interface AppleAuthResponse {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  nonce?: string | null;
  state?: string | null;
  realUserStatus?: number;
}

export interface AppleSigninProvider {
  /** Whether this build can offer Sign in with Apple; when false no button is shown. */
  isAvailable(): boolean;
  /** Opens the Apple dialog asking for the e-mail and full-name scopes. */
  signIn(): Promise<AppleAuthResponse>;
  /** Asks Apple to end the session of the given Apple user. */
  signOut(user: string): Promise<AppleAuthResponse>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
