import path from 'node:path';

import { settingsFromEnv } from './config';
import { DATABASE_FILE, deleteDatabaseFiles, openDatabase } from './db';
import { seedDatabase } from './seed';
import { loadTenants } from './tenants';

// Deletes the tenant server's database and seeds a fresh one; run while the server is stopped.
async function reset(): Promise<void> {
  const { dataDir } = settingsFromEnv();
  const file = path.join(dataDir, DATABASE_FILE);
  deleteDatabaseFiles(file);
  const db = openDatabase(file);
  try {
    await seedDatabase(db, loadTenants().values());
  } finally {
    db.close();
  }
  console.log(`Reseeded ${file}`);
}

reset().catch(error => {
  console.error('Reset failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
