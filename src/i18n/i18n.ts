import i18next from 'i18next';

import { escapeHtml } from './escapeHtml';
import { FALLBACK_LANGUAGE, getCurrentLocale, isLocaleInstalled } from './locale';
import { enTranslations } from './locales/en';
import type {
  TranslationEntry,
  TranslationParams,
  TranslationResult,
  TranslationTable,
} from './types';

export {
  filterInstalledLocales,
  getCurrentLocale,
  i18nConfigChangeNeeded,
  isLocaleInstalled,
  isRtlLanguage,
} from './locale';

const NAMESPACE = 'translation';

// Texts that carry their own markup are drawn as HTML, so the values filled into them are escaped.
const MARKUP = /<\/?[a-z][^>]*>/i;

function deviceLanguage(): string {
  const code = getCurrentLocale();
  return isLocaleInstalled(code) ? code : FALLBACK_LANGUAGE;
}

const runtime = i18next.createInstance();

// Parameters reach i18next only under `replace`, never as options: i18next's own plural rules
// (the CLDR forms, which the tables do not have) never engage, and a parameter that happens to be
// named `lng` or `locale` cannot change the language. The "one"/"other" choice is made below.
// Direction is answered by `isRtlLanguage`, not by i18next's built-in list.
// Only English is there from the start; the other tables are added as their languages come into
// force (`languageLoading`).
runtime.init({
  resources: { [FALLBACK_LANGUAGE]: { [NAMESPACE]: enTranslations } },
  lng: deviceLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  keySeparator: '.',
  nsSeparator: false,
  initAsync: false,
  returnNull: false,
  showSupportNotice: false,
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
});

/** True when the language's table is in the runtime (English always is). */
export function hasTranslationTable(code: string): boolean {
  return runtime.hasResourceBundle(code, NAMESPACE);
}

export function addTranslationTable(code: string, table: TranslationTable): void {
  runtime.addResourceBundle(code, NAMESPACE, table, true, true);
}

function isPluralEntry(
  entry: TranslationEntry | undefined,
): entry is { one: string; other: string } {
  if (entry === undefined || typeof entry === 'string' || Array.isArray(entry)) return false;
  const segments = Object.keys(entry).sort();
  return segments.length === 2 && segments[0] === 'one' && segments[1] === 'other';
}

function findEntry(key: string, language: string): TranslationEntry | undefined {
  const own = runtime.getResource(language, NAMESPACE, key) as TranslationEntry | undefined;
  if (own !== undefined) return own;
  return runtime.getResource(FALLBACK_LANGUAGE, NAMESPACE, key) as TranslationEntry | undefined;
}

function toReplacements(params: TranslationParams, escape: boolean): Record<string, string> {
  const replacements: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const text = value == null ? '' : String(value);
    replacements[name] = escape ? escapeHtml(text) : text;
  }
  return replacements;
}

/**
 * The text of the key in the given language, falling back to English; the four calendar keys give
 * lists. A key that no table holds gives the key itself.
 */
export function getTranslatedStringForLocale(
  key: string,
  params: TranslationParams | null = {},
  language: string,
): TranslationResult {
  const given = params ?? {};
  const entry = findEntry(key, language);
  if (entry === undefined) return key;
  if (Array.isArray(entry)) return [...entry];

  let textKey = key;
  let text: string;
  if (isPluralEntry(entry)) {
    const form = Number(given.count) === 1 ? 'one' : 'other';
    textKey = `${key}.${form}`;
    text = entry[form];
  } else if (typeof entry === 'string') {
    text = entry;
  } else {
    // A group, not a text: nothing to draw.
    return key;
  }

  const replace = toReplacements(given, MARKUP.test(text));
  return runtime.t(textKey, { lng: language, replace }) as string;
}

/** The lookup in the device's language (English when it has no table), whatever language is chosen. */
export function getDeviceTranslation(
  key: string,
  params: TranslationParams | null = {},
): TranslationResult {
  return getTranslatedStringForLocale(key, params, deviceLanguage());
}

export default runtime;
