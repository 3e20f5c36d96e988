import { dayjs } from './dateLocale';
import { addTranslationTable, hasTranslationTable } from './i18n';
import { DATE_LOCALE_LOADERS, TABLE_LOADERS } from './languageTables';
import { isLocaleInstalled } from './locale';

const pending = new Map<string, Promise<void>>();

/** True when the language's strings and date names are in (always for English or no table). */
export function isLanguageLoaded(code: string): boolean {
  return code === 'en' || !isLocaleInstalled(code) || hasTranslationTable(code);
}

/**
 * Fetches the language's string table and date-library locale, once; a failed fetch may be asked
 * for again. Languages without a table resolve at once (they are drawn in English).
 */
export function loadLanguage(code: string): Promise<void> {
  if (isLanguageLoaded(code) || !isLocaleInstalled(code) || code === 'en') return Promise.resolve();
  const running = pending.get(code);
  if (running) return running;
  const loading = Promise.all([TABLE_LOADERS[code](), DATE_LOCALE_LOADERS[code]()])
    .then(([table]) => {
      // The date locale registers itself on import; the table goes to the translation runtime last,
      // so a loaded table means both are in.
      if (dayjs.Ls[code] === undefined) console.warn(`No date names registered for ${code}`);
      addTranslationTable(code, table);
    })
    .finally(() => pending.delete(code));
  pending.set(code, loading);
  return loading;
}
