// No restart package is installed for the native build: the forced layout direction then takes
// effect at the next launch instead.
import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart: AppRestart = {
  isAvailable: false,
  restart() {
    throw new Error('Restarting the app is not available in this build');
  },
};
