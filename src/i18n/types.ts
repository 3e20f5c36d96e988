/** A plural entry: "one" for a count of 1, "other" for every other count. */
export interface PluralEntry {
  one: string;
  other: string;
}

export type TranslationEntry = string | readonly string[] | TranslationGroup;

export interface TranslationGroup {
  [segment: string]: TranslationEntry;
}

/** One language's string table: nested groups of texts, plural entries and the calendar lists. */
export type TranslationTable = TranslationGroup;

/** Values filled into a text's `{{name}}` placeholders. */
export type TranslationParams = Record<string, string | number | null | undefined>;

/** What a lookup gives: a text, or a list of texts for the calendar lists. */
export type TranslationResult = string | string[];

/** The four keys whose entries are lists of texts. */
export type CalendarListKey =
  | 'waste_pickup.calendar.monthNames'
  | 'waste_pickup.calendar.monthNamesShort'
  | 'waste_pickup.calendar.dayNames'
  | 'waste_pickup.calendar.dayNamesShort';

/** The translation function that screens receive. */
export interface GetTranslation {
  (key: CalendarListKey, params?: TranslationParams | null): string[];
  (key: string, params?: TranslationParams | null): string;
}

export type WritingDirection = 'rtl' | 'ltr';

/** The language slice of the application state, as far as the language choice reads it. */
export interface LanguageState {
  language: string | null;
  locales?: string[] | null;
  defaultLocale?: string | null;
}
