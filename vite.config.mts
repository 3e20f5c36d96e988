import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { STARTUP_MODULES } from './scripts/check-size-budget.mjs';
import { iconFontsAsWoff2 } from './scripts/iconFontsPlugin.mjs';
import { precompressAssets } from './scripts/precompressPlugin.mjs';
import { reactNativeDeepImports } from './scripts/reactNativeDeepImports.mjs';
import { appServiceWorker } from './scripts/serviceWorkerPlugin.mjs';

const require = createRequire(import.meta.url);
const { resolveTenantConfiguration } = require('./scripts/tenantConfig.cjs');
const { version } = require('./package.json');

// Web twins first, so react-native-web and our own .web files win over native ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/** The page is titled with the tenant's app name. */
function appNameTitle(appName: string | undefined): Plugin {
  return {
    name: 'app-name-title',
    transformIndexHtml: html =>
      appName
        ? html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(appName)}</title>`)
        : html,
  };
}

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Every start runs most of the entry and the chunks it fetches as it starts: the hint at the top of each makes V8
 * compile all their functions while it streams them in, off the main thread, instead of each one on
 * its first call. Written into the files before they are compressed (minifying drops comments); a
 * source map moves down one line with it.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler(options, bundle) {
        const outDir = options.dir ?? '';
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const facade = chunk.facadeModuleId ?? '';
          if (!chunk.isEntry && !STARTUP_MODULES.some(module => facade.endsWith(`/${module}`))) {
            continue;
          }
          const file = path.join(outDir, chunk.fileName);
          await writeFile(file, EAGER_COMPILE_HINT + (await readFile(file, 'utf8')));
          const mapFile = `${file}.map`;
          if (!existsSync(mapFile)) continue;
          const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          await writeFile(mapFile, JSON.stringify(map));
        }
      },
    },
  };
}

/** One import, as a package writes it from inside another package, given a file of ours instead. */
function replaceImport(
  name: string,
  source: string,
  importerPart: string,
  replacement: string,
): Plugin {
  const file = fileURLToPath(new URL(replacement, import.meta.url));
  return {
    name,
    enforce: 'pre',
    resolveId: (wanted, importer) =>
      wanted === source && importer?.includes(importerPart) ? file : null,
  };
}

// The stack navigator reads the toolkit's registry of running interactions, which the web toolkit
// does not have (the build would warn that the import is always undefined): it gets ours instead.
const stackInteractions = () =>
  replaceImport(
    'stack-interactions',
    '../InteractionManager',
    '@react-navigation/stack',
    './src/platform/interactions/transitionHandles.ts',
  );

// react-native-web's Animated gets ours, whose list components load when first drawn.
const animatedListsOnDemand = () =>
  replaceImport(
    'animated-lists-on-demand',
    '../../vendor/react-native/Animated/Animated.js',
    '/react-native-web/dist/exports/Animated/',
    './src/platform/animated/Animated.web.ts',
  );

// React Navigation draws with a small stand-in for the `color` package.
const navigationColor = () =>
  replaceImport(
    'navigation-color',
    'color',
    '/@react-navigation/',
    './src/platform/color/color.web.ts',
  );

export default defineConfig(() => {
  const buildConfiguration = resolveTenantConfiguration(process.env.TENANT || 'demo');
  return {
    plugins: [
      react(),
      stackInteractions(),
      animatedListsOnDemand(),
      navigationColor(),
      reactNativeDeepImports(),
      appNameTitle(buildConfiguration.APP_NAME),
      iconFontsAsWoff2(),
      eagerCompileHint(),
      precompressAssets(),
      appServiceWorker(),
    ],
    define: {
      __BUILD_CONFIGURATION__: JSON.stringify(buildConfiguration),
      __APP_VERSION__: JSON.stringify(version),
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
      global: 'globalThis',
    },
    resolve: {
      extensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // The size budget reads it to follow the chunks the entry fetches as it starts.
      manifest: true,
      // The app's own pictures stay files: inlined, each would sit in the first load as base64.
      assetsInlineLimit: (file: string) =>
        /[\\/]src[\\/]images[\\/]/.test(file) ? false : undefined,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        // How long a plugin took depends on the machine's load, not on the code: no warning.
        checks: { bundlerTimings: false },
      },
    },
  };
});
