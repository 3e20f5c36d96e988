import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart: AppRestart = {
  isAvailable: true,
  restart() {
    window.location.reload();
  },
};
