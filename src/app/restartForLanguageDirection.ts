import { isRtlLanguage } from '../i18n/locale';
import { appRestart } from '../platform/appRestart';
import { forceLayoutDirection } from '../platform/layoutDirection';
import { persistor } from '../state/store';

let restartAsked = false;

/**
 * Forces the layout direction of the language for the next start, writes the saved state so the
 * language just chosen survives, and restarts the app. Asked once per run at most: the start-up
 * step asks after every draw, and the restart may not happen at once (or at all, where the platform
 * cannot restart; the direction then holds from the next launch).
 */
export async function restartForLanguageDirection(language: string): Promise<void> {
  if (restartAsked) return;
  restartAsked = true;
  forceLayoutDirection(isRtlLanguage(language));
  try {
    await persistor.flush();
  } catch (error) {
    console.warn('The saved state could not be written before the restart:', error);
  }
  if (!appRestart.restart()) {
    console.warn('The app was not restarted; the layout direction changes at the next start');
  }
}
