const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { buildConstants } = require('./scripts/babelBuildConstants.cjs');

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ignored = folder => new RegExp(`^${escape(path.join(__dirname, folder))}(/.*)?$`);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // The build keys are written into the code by a Babel plugin: another tenant, another secret in
  // the environment or another version of the plugin must not reuse transforms cached for the last.
  cacheVersion: createHash('sha256')
    .update(JSON.stringify(buildConstants()))
    .update(readFileSync(require.resolve('./scripts/babelBuildConstants.cjs')))
    .digest('hex'),
  resolver: {
    // Browser builds, server data, the tenant server, browser tests and native build outputs hold
    // nothing the phone bundle may import.
    blockList: [
      'dist',
      'dist-e2e',
      'dist-phone',
      'data',
      'coverage',
      'server',
      'e2e',
      'android/app/build',
      'android/build',
      'ios/build',
      'ios/Pods',
    ].map(ignored),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
