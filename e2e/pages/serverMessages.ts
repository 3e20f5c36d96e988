// The tenant server's own English wording, so a test can tell its refusal from any other text.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const table = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', '..', 'server', 'fixtures', 'messages.json'), 'utf8'),
) as Record<string, { en?: string }>;

export function serverMessage(key: string): string {
  const text = table[key]?.en;
  if (!text) throw new Error(`the tenant server has no message ${key}`);
  return text;
}
