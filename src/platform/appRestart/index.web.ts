// A restart of the web app is a reload of the page. A mark in the session storage tells the reloaded
// page that it began with a restart; such a page never reloads itself again.
import type { AppRestart } from './types';

export type { AppRestart } from './types';

const MARK = 'app_restarted';

function takeMark(): boolean {
  try {
    const marked = globalThis.sessionStorage.getItem(MARK) !== null;
    globalThis.sessionStorage.removeItem(MARK);
    return marked;
  } catch {
    // Without the session storage a restart could not be told from the next: never restart.
    return true;
  }
}

const beganWithRestart = takeMark();

export const appRestart: AppRestart = {
  isAvailable: true,
  restart() {
    if (beganWithRestart) return false;
    try {
      globalThis.sessionStorage.setItem(MARK, '1');
    } catch {
      return false;
    }
    window.location.reload();
    return true;
  },
};
