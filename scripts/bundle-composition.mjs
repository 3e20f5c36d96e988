// What the first-load JavaScript is made of, by package, from the build's own source map: each
// byte of the entry chunk (and of every chunk index.html preloads) is counted for the source file
// the map gives for it; then the navigator chunk the entry asks for as it starts. Builds the demo
// tenant with source maps into a temporary folder.
// Run: node scripts/bundle-composition.mjs [--modules] (--modules: every source file, not packages)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import { firstLoadScripts } from './check-size-budget.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line's segments of a source map's mappings: [generated column, source index]. */
function* segments(line) {
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const character of segment) {
      const digit = BASE64.indexOf(character);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    yield [column, values.length > 1 ? values[1] : null];
  }
}

/** The package a source belongs to ("react-dom", "@react-navigation/stack"), or "app" for ours. */
function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length === 1) return 'app (src/)';
  const [first, second] = parts[parts.length - 1].split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The source file below node_modules or the project ("react-native-web/dist/exports/Modal/index.js"). */
function moduleOf(source) {
  const parts = source.split('node_modules/');
  return parts.length === 1 ? source.replace(/^(\.\.\/)+/, '') : parts[parts.length - 1];
}

// With --modules, bytes are counted by source file instead of by package.
const byModule = process.argv.includes('--modules');

/** Bytes of the generated code by package (or by source file). */
function composition(code, map) {
  const bytes = new Map();
  let sourceIndex = 0;
  const lines = code.split('\n');
  map.mappings.split(';').forEach((line, number) => {
    const text = lines[number] ?? '';
    const marks = [...segments(line)];
    marks.forEach(([column, delta], index) => {
      if (delta !== null) sourceIndex += delta;
      const end = index + 1 < marks.length ? marks[index + 1][0] : text.length;
      const name =
        delta === null ? '(unmapped)' : (byModule ? moduleOf : packageOf)(map.sources[sourceIndex]);
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text.slice(column, end)));
    });
  });
  return bytes;
}

/** Prints the files' sizes and their make-up by package. */
function report(title, files) {
  const totals = new Map();
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [name, size] of composition(code, map))
      totals.set(name, (totals.get(name) ?? 0) + size);
  }
  console.log(`${title}: ${(raw / 1000).toFixed(1)} KB raw, ${(gzip / 1000).toFixed(1)} KB gzip`);
  console.log(`| ${byModule ? 'module' : 'package'} | KB raw | share |\n| --- | ---: | ---: |`);
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const count = byModule ? sorted.length : 15;
  const shown = sorted.slice(0, count);
  const rest = sorted.slice(count).reduce((sum, [, size]) => sum + size, 0);
  for (const [name, size] of [
    ...shown,
    ...(rest ? [[`${sorted.length - count} others`, rest]] : []),
  ]) {
    console.log(`| ${name} | ${(size / 1000).toFixed(1)} | ${((size / raw) * 100).toFixed(1)} % |`);
  }
}

const outDir = mkdtempSync(path.join(tmpdir(), 'bundle-composition-'));
try {
  await build({
    configFile: new URL('../vite.config.mts', import.meta.url).pathname,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = firstLoadScripts(html).map(address =>
    path.join(outDir, address.replace(/^\//, '')),
  );
  // The navigators and the screens bound to them: the entry asks for them as it starts, beside
  // the start-up requests, so they are no part of the first load but of every start.
  const navigator = readdirSync(path.join(outDir, 'assets'))
    .filter(name => /^navigator-[\w-]+\.js$/.test(name))
    .map(name => path.join(outDir, 'assets', name));
  report('First-load JavaScript', entry);
  if (navigator.length > 0) report('Navigator chunk, fetched as the entry starts', navigator);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
