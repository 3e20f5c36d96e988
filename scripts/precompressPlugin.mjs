// Build step: every text asset of the build is written beside itself as .br and .gz, once, so the
// server hands out the compressed copy without compressing at each request.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Fonts (WOFF2) and pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt)$/;

export function precompressAssets() {
  return {
    name: 'precompress-assets',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir;
      await Promise.all(
        Object.keys(bundle)
          .filter(fileName => COMPRESSIBLE.test(fileName))
          .map(async fileName => {
            const file = path.join(outDir, fileName);
            const content = await readFile(file);
            const [br, gz] = await Promise.all([
              brotli(content, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                  [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
                },
              }),
              gzipAsync(content, { level: 9 }),
            ]);
            await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
          }),
      );
    },
  };
}
