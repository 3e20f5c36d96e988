import { isRtlLanguage } from '../i18n/locale';
import { appRestart } from '../platform/appRestart';
import { forceLayoutDirection } from '../platform/layoutDirection';
import { persistor } from '../state/store';

let asked: Promise<boolean> | null = null;

async function forceAndRestart(language: string): Promise<boolean> {
  forceLayoutDirection(isRtlLanguage(language));
  try {
    await persistor.flush();
  } catch (error) {
    console.warn('The saved state could not be written before the restart:', error);
  }
  if (appRestart.restart()) return true;
  console.warn('The app was not restarted; the layout direction changes at the next start');
  return false;
}

/**
 * Forces the layout direction of the language for the next start, writes the saved state so the
 * language just chosen survives, and restarts the app. Asked once per run at most: the start-up
 * step asks after every draw, and the restart may not happen at once. Resolves to false when the
 * platform refused (it cannot restart, or this run began with a restart): the run then goes on in
 * the direction in force.
 */
export function restartForLanguageDirection(language: string): Promise<boolean> {
  asked ??= forceAndRestart(language);
  return asked;
}
