import type { NetworkState } from '../platform/network';

import { decideStartupStep, type StartupDecision, type StartupSnapshot } from './startupDecision';

/** The values of a draw that the step decides on; the navigator is looked at when deciding. */
export type StartupDrawValues = Omit<StartupSnapshot, 'navigatorExists'>;

/** What the app root lets the step do. */
export interface StartupEffects {
  probeNetwork(): Promise<NetworkState>;
  /** Keeps the probe's answer; an answer equal to the kept one changes nothing (and draws nothing). */
  keepNetworkState(state: NetworkState): void;
  isNavigatorInitialised(): boolean;
  restartForLanguageDirection(): void;
  refreshUserToken(): void;
  markNotificationsFlowStarted(): void;
  startNotificationsFlow(): void;
  registerDevice(): void;
  /** A never-registered device without network: show the connection view and watch for the network. */
  awaitNetwork(): void;
  fetchAppSettings(): void;
}

function perform(decision: StartupDecision, effects: StartupEffects): void {
  switch (decision.kind) {
    case 'restartForDirection':
      return effects.restartForLanguageDirection();
    case 'refreshUserToken':
      return effects.refreshUserToken();
    case 'startNotificationsFlow':
      effects.markNotificationsFlowStarted();
      if (decision.connected) effects.startNotificationsFlow();
      return;
    case 'registerDevice':
      return effects.registerDevice();
    case 'awaitNetwork':
      if (decision.offline) effects.awaitNetwork();
      return;
    case 'fetchAppSettings':
      return effects.fetchAppSettings();
    default:
      // Waiting for the policy, a retry, a request under way, or running: nothing to start.
      return;
  }
}

/**
 * One start-up step, run after a draw of the app root: probe the network and keep its answer for
 * the next step, then take the one step that the values of this draw call for.
 */
export async function runStartupStep(
  atDraw: StartupDrawValues,
  effects: StartupEffects,
): Promise<StartupDecision> {
  try {
    effects.keepNetworkState(await effects.probeNetwork());
  } catch (error) {
    console.warn('Network probe failed:', error);
  }
  const decision = decideStartupStep({
    ...atDraw,
    navigatorExists: effects.isNavigatorInitialised(),
  });
  perform(decision, effects);
  return decision;
}
