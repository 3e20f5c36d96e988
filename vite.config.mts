import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig(() => {
  const buildConfiguration = resolveTenantConfiguration(process.env.TENANT || 'demo');
  return {
    plugins: [react(), appNameTitle(buildConfiguration.APP_NAME)],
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
