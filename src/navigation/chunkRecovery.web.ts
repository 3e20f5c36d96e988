// Some browsers keep a failed dynamic import for the life of the document: importing the same
// address again fails at once, without asking the network (Chromium did until recently; today's
// asks again, and then the retry's own import succeeds and this never runs). Once the chunk can be
// fetched again, only a new document can load it; the page's address keeps the screen, so the
// reload lands back on it.
import { appRestart } from '../platform/appRestart';

const FAILED_IMPORT = [
  /Failed to fetch dynamically imported module: (\S+)/,
  /error loading dynamically imported module: (\S+)/,
];

export function failedModuleAddress(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : '';
  for (const pattern of FAILED_IMPORT) {
    const address = pattern.exec(message)?.[1];
    if (address && /^https?:\/\//.test(address)) return address;
  }
  return null;
}

/** Reloads the page when the chunk that failed can now be fetched; false when it still cannot. */
export async function reloadForFailedChunk(failure: unknown): Promise<boolean> {
  const address = failedModuleAddress(failure);
  if (address === null || new URL(address).origin !== globalThis.location.origin) return false;
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    if (!reply.ok) return false;
  } catch {
    return false;
  }
  return appRestart.restart();
}
