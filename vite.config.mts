import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

const STACK_INTERACTIONS = fileURLToPath(
  new URL('./src/platform/interactions/transitionHandles.ts', import.meta.url),
);

/**
 * The stack navigator reads the toolkit's registry of running interactions, which the web toolkit
 * does not have (the build would warn that the import is always undefined): it gets ours instead.
 */
function stackInteractions(): Plugin {
  return {
    name: 'stack-interactions',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../InteractionManager' && importer?.includes('@react-navigation/stack')) {
        return STACK_INTERACTIONS;
      }
      return null;
    },
  };
}

const ANIMATED = fileURLToPath(new URL('./src/platform/animated/Animated.web.ts', import.meta.url));

/** react-native-web's Animated gets ours, whose list components load when first drawn. */
function animatedListsOnDemand(): Plugin {
  return {
    name: 'animated-lists-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === '../../vendor/react-native/Animated/Animated.js' &&
        importer?.includes('/react-native-web/dist/exports/Animated/')
      ) {
        return ANIMATED;
      }
      return null;
    },
  };
}

const COLOR = fileURLToPath(new URL('./src/platform/color/color.web.ts', import.meta.url));

/** React Navigation draws with a small stand-in for the `color` package. */
function navigationColor(): Plugin {
  return {
    name: 'navigation-color',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'color' && importer?.includes('/@react-navigation/') ? COLOR : null;
    },
  };
}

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
