/**
 * The start-up chain's decision: which single step to take after a draw of the app root, worked out
 * from the values as they stood at that draw. Kept free of effects so that every branch can be read
 * and tested as a table.
 */
export interface StartupSnapshot {
  /** The writing direction of the language in force differs from the layout direction. */
  directionChangeNeeded: boolean;
  privacyPolicyAccepted: boolean;
  navigatorExists: boolean;
  /** A start-up request got no answer; the chain waits for the retry of the connection-error view. */
  connectionError: boolean;
  isSignedIn: boolean;
  tokenRefreshStarted: boolean;
  tokenRefreshDone: boolean;
  notificationsFlowStarted: boolean;
  deviceRegistered: boolean;
  deviceRegistrationInProgress: boolean;
  appSettingsRefreshFinished: boolean;
  appSettingsFetchInProgress: boolean;
  /** The probe's answer kept at the draw: null before the first answer. */
  networkConnected: boolean | null;
}

export type StartupDecision =
  | { kind: 'restartForDirection' }
  | { kind: 'awaitPrivacyPolicy' }
  | { kind: 'running' }
  | { kind: 'awaitConnectionRetry' }
  | { kind: 'refreshUserToken' }
  | { kind: 'awaitTokenRefresh' }
  | { kind: 'startNotificationsFlow'; connected: boolean }
  | { kind: 'registerDevice' }
  /** A device that was never registered cannot start offline; `offline` is false while unknown. */
  | { kind: 'awaitNetwork'; offline: boolean }
  | { kind: 'fetchAppSettings' }
  | { kind: 'awaitAppSettings' };

export function decideStartupStep(snapshot: StartupSnapshot): StartupDecision {
  // Unknown counts as not connected.
  const connected = snapshot.networkConnected === true;

  if (snapshot.directionChangeNeeded) return { kind: 'restartForDirection' };
  if (!snapshot.privacyPolicyAccepted) return { kind: 'awaitPrivacyPolicy' };
  if (snapshot.navigatorExists) return { kind: 'running' };
  // Starting requests while the error view is up would repeat unanswered requests back to back.
  if (snapshot.connectionError) return { kind: 'awaitConnectionRetry' };

  if (snapshot.isSignedIn && !snapshot.tokenRefreshDone && connected) {
    return snapshot.tokenRefreshStarted
      ? { kind: 'awaitTokenRefresh' }
      : { kind: 'refreshUserToken' };
  }
  if (
    !snapshot.notificationsFlowStarted &&
    snapshot.deviceRegistered &&
    snapshot.appSettingsRefreshFinished
  ) {
    return { kind: 'startNotificationsFlow', connected };
  }
  if (!snapshot.deviceRegistered && !snapshot.deviceRegistrationInProgress) {
    if (connected) return { kind: 'registerDevice' };
    // Offline settings would only be fetched again and again: wait for the network instead.
    return { kind: 'awaitNetwork', offline: snapshot.networkConnected === false };
  }
  if (snapshot.appSettingsFetchInProgress) return { kind: 'awaitAppSettings' };
  return { kind: 'fetchAppSettings' };
}

export interface InitialRouteInputs {
  isSandboxApp: boolean;
  sandboxInstanceSelected: boolean;
  isSignedIn: boolean;
  hasAskedForSignin: boolean;
}

export type InitialRoute = 'instances' | 'signin_email' | 'tabBar' | 'signin';

export function initialRouteName(inputs: InitialRouteInputs): InitialRoute {
  if (inputs.isSandboxApp && !inputs.sandboxInstanceSelected) {
    return inputs.isSignedIn ? 'instances' : 'signin_email';
  }
  return inputs.isSignedIn || inputs.hasAskedForSignin ? 'tabBar' : 'signin';
}

export interface RootPhaseInputs {
  connectionError: boolean;
  waitingForNetwork: boolean;
  privacyPolicyAccepted: boolean;
  appSettingsRefreshFinished: boolean;
  notificationsFlowStarted: boolean;
}

export type RootPhase = 'connectionError' | 'navigator' | 'splash';

/** What fills the screen, checked in this order. */
export function rootPhase(inputs: RootPhaseInputs): RootPhase {
  if (inputs.connectionError || inputs.waitingForNetwork) return 'connectionError';
  if (
    inputs.privacyPolicyAccepted &&
    inputs.appSettingsRefreshFinished &&
    inputs.notificationsFlowStarted
  ) {
    return 'navigator';
  }
  return 'splash';
}

/** The hardware back key is consumed before a navigator exists and on the two start pages. */
export function shouldConsumeHardwareBack(
  navigatorExists: boolean,
  currentRouteName: string | null | undefined,
): boolean {
  return !navigatorExists || currentRouteName === 'signin' || currentRouteName === 'tabBar';
}
