// Build step: the icon fonts go out as WOFF2 holding only the glyphs their families' tables name
// (harfbuzz's subsetter, through subset-font), instead of the TrueType files of the icon package.
// Converted fonts are kept in node_modules/.cache, so repeated builds do not redo the work.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const FONT_FILE = /react-native-vector-icons\/Fonts\/([A-Za-z0-9_]+)\.ttf$/;
const CACHE_DIR = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  'node_modules',
  '.cache',
  'icon-fonts',
);

/** The glyph table naming the font's glyphs: the three Font Awesome 5 styles share one. */
function glyphTableOf(fontName) {
  const table = fontName.startsWith('FontAwesome5_') ? 'FontAwesome5Free' : fontName;
  return require(`react-native-vector-icons/glyphmaps/${table}.json`);
}

async function toWoff2(fontName, ttf) {
  const text = [...new Set(Object.values(glyphTableOf(fontName)))]
    .map(code => String.fromCodePoint(code))
    .join('');
  const key = createHash('sha256').update(ttf).update(text).digest('hex').slice(0, 24);
  const cached = path.join(CACHE_DIR, `${fontName}-${key}.woff2`);
  try {
    return await readFile(cached);
  } catch {
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    await mkdir(CACHE_DIR, { recursive: true });
    await writeFile(cached, woff2);
    return woff2;
  }
}

export function iconFontsAsWoff2() {
  let isBuild = false;
  return {
    name: 'icon-fonts-woff2',
    enforce: 'pre',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    async load(id) {
      const file = id.split('?')[0];
      const match = FONT_FILE.exec(file);
      if (!isBuild || !match) return null;
      const woff2 = await toWoff2(match[1], await readFile(file));
      const reference = this.emitFile({ type: 'asset', name: `${match[1]}.woff2`, source: woff2 });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
