import RNRestart from 'react-native-restart';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** The reason a restart leaves for the next run, which then never restarts again. */
export const RESTART_REASON = 'app_restarted';

// Unknown until the native module has answered; meanwhile no restart is made, which errs on the side
// of a direction that takes effect at the next launch rather than a loop.
let beganWithRestart: boolean | null = null;
RNRestart.getReason()
  .then(reason => {
    beganWithRestart = reason === RESTART_REASON;
  })
  .catch(() => {
    beganWithRestart = true;
  });

export const appRestart: AppRestart = {
  isAvailable: true,
  restart() {
    if (beganWithRestart !== false) return false;
    beganWithRestart = true;
    RNRestart.restart(RESTART_REASON);
    return true;
  },
};
