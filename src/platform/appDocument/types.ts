/** The page the app is drawn in, where there is one: what it tells the browser about itself. */
export interface AppDocument {
  /** False where the app is not drawn in a page (a phone); then the call does nothing. */
  readonly isAvailable: boolean;
  /** Marks the language the page's texts are in (a two-letter code), for reading and hyphenation. */
  setLanguage(language: string): void;
}
