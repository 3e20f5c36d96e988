import { chmodSync, lstatSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

// The database holds password hashes, sessions and the outbox's live activation and reset links:
// only the account the server runs as may read the folder.
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;

/**
 * Makes the data folder owner-only, and tightens a folder left wider by an earlier version (or a
 * copy): the folder itself and what lies directly in it. Says so on the console when it did.
 */
export function secureDataFolder(dir: string, log: (line: string) => void = console.log): void {
  mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
  const tightened: string[] = [];
  const tighten = (entry: string, mode: number) => {
    const stat = lstatSync(entry);
    if ((stat.mode & 0o777 & ~mode) === 0) return;
    chmodSync(entry, stat.mode & mode);
    tightened.push(entry === dir ? '.' : path.basename(entry));
  };
  tighten(dir, FOLDER_MODE);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // A link may point anywhere; it is not the folder's own to change.
    if (entry.isSymbolicLink()) continue;
    tighten(path.join(dir, entry.name), entry.isDirectory() ? FOLDER_MODE : FILE_MODE);
  }
  if (tightened.length > 0) {
    log(
      `The data folder ${dir} was readable by others; it and its files are now owner-only (${tightened.join(', ')}).`,
    );
  }
}
