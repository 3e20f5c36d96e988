// Bundles the phone JavaScript with Metro, as a release build does, into dist-phone/<platform>/.
//   node scripts/bundle-phone.mjs android ios      (TENANT picks the tenant, default demo)
// Several platforms are bundled side by side; the command fails when any of them fails.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const cli = require.resolve('react-native/cli.js');

const PLATFORMS = ['android', 'ios'];

/** The files a platform's bundle is written to. */
function bundlePaths(platform) {
  const folder = join(root, 'dist-phone', platform);
  const bundle = join(folder, platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle');
  return { folder, bundle, sourceMap: `${bundle}.map`, assets: join(folder, 'assets') };
}

function bundle(platform) {
  const paths = bundlePaths(platform);
  rmSync(paths.folder, { recursive: true, force: true });
  mkdirSync(paths.assets, { recursive: true });
  const args = [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    paths.bundle,
    '--sourcemap-output',
    paths.sourceMap,
    '--assets-dest',
    paths.assets,
  ];
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      if (code === 0) {
        console.log(`Phone bundle for ${platform} written to ${paths.bundle}`);
      } else {
        console.error(`Phone bundle for ${platform} failed:\n${output}`);
      }
      resolve(code === 0);
    });
  });
}

const asked = process.argv.slice(2);
const unknown = asked.filter(platform => !PLATFORMS.includes(platform));
if (asked.length === 0 || unknown.length > 0) {
  console.error(`Usage: node scripts/bundle-phone.mjs ${PLATFORMS.join('|')} ...`);
  process.exit(2);
}
const results = await Promise.all(asked.map(bundle));
if (results.includes(false)) process.exit(1);
