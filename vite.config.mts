import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { iconFontsAsWoff2 } from './scripts/iconFontsPlugin.mjs';
import { precompressAssets } from './scripts/precompressPlugin.mjs';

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

export default defineConfig(() => {
  const buildConfiguration = resolveTenantConfiguration(process.env.TENANT || 'demo');
  return {
    plugins: [react(), iconFontsAsWoff2(), precompressAssets()],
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
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
      },
    },
  };
});
