// No restart package is installed for the native build: a forced layout direction then takes
// effect at the next launch instead.
import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart: AppRestart = {
  isAvailable: false,
  restart: () => false,
};
