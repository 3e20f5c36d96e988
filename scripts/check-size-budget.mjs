// The first-load JavaScript budget: the gzip size of the entry chunk, of every chunk that
// index.html loads or preloads, and of the chunks the entry itself fetches as it starts (with what
// they import) must stay within 250 KB. Run after a build; exits 1 over budget.
// Usage: node scripts/check-size-budget.mjs [distDir]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 250 * 1000;

// Modules the entry imports dynamically at once, before anything is drawn: they load on every
// start, so they count as first load even though index.html does not name them.
export const STARTUP_MODULES = ['src/app/navigator/index.ts'];

/** The scripts index.html starts with: module entries and module preloads, in page order. */
export function firstLoadScripts(html) {
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isEntry = /^<script/i.test(tag) && /type=["']module["']/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /rel=["']modulepreload["']/i.test(tag);
    const address = tag.match(/\b(?:src|href)=["']([^"']+)["']/i)?.[1];
    if ((isEntry || isPreload) && address && !found.includes(address)) found.push(address);
  }
  return found;
}

/** Output files of the start-up modules and everything they import statically (build manifest). */
export function startupChunks(manifest, modules = STARTUP_MODULES) {
  const files = [];
  const visit = key => {
    const chunk = manifest[key];
    if (!chunk || files.includes(chunk.file)) return;
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const module of modules) {
    if (!manifest[module]) throw new Error(`${module} is not in the build manifest`);
    visit(module);
  }
  return files.map(file => `/${file}`);
}

export function measureFirstLoad(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const addresses = firstLoadScripts(html);
  for (const address of startupChunks(manifest)) {
    if (!addresses.includes(address)) addresses.push(address);
  }
  return addresses.map(address => {
    const content = readFileSync(path.join(distDir, address.replace(/^\//, '')));
    return { address, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

const isMain =
  process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname;
if (isMain) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const files = measureFirstLoad(distDir);
  if (files.length === 0) {
    console.error(`No entry script found in ${path.join(distDir, 'index.html')}`);
    process.exit(1);
  }
  const total = files.reduce((sum, file) => sum + file.gzip, 0);
  for (const file of files) {
    console.log(
      `  ${file.address}: ${(file.gzip / 1000).toFixed(1)} KB gzip (${(file.raw / 1000).toFixed(1)} KB raw)`,
    );
  }
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `First-load JavaScript: ${(total / 1000).toFixed(1)} KB gzip, ${verdict} the budget of ${BUDGET_BYTES / 1000} KB`,
  );
  if (total > BUDGET_BYTES) process.exit(1);
}
