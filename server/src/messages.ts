import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from './config';

const table = JSON.parse(readFileSync(path.join(FIXTURES_DIR, 'messages.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;

export type MessageKey = keyof typeof table & string;

/** A user-facing message in the given language, English where the table lacks it. */
export function message(key: MessageKey, language: string): string {
  const texts = table[key];
  if (!texts) throw new Error(`no message ${key}`);
  return texts[language] ?? texts.en;
}
