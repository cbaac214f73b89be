const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const buildSettings = require('./build-settings.cjs');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Babel writes the build settings into the code, so a change of any of them must not reuse a
  // cached transform. Only a digest of the values enters the cache key.
  cacheVersion: createHash('sha256')
    .update(JSON.stringify(buildSettings.map((name) => [name, process.env[name] ?? null])))
    .digest('hex'),
  transformer: {
    // The app's pictures become addresses, as in the web build (src/platform/nativePictures.ts).
    assetRegistryPath: path.join(__dirname, 'src/platform/nativePictures.ts'),
  },
  resolver: {
    // The web build's outputs and the native projects' build folders are no sources.
    blockList: ['dist', 'dist-bench', 'build', 'test-results', 'android/app/build', 'android/build', 'ios/Pods', 'ios/build'].map(
      (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}/`),
    ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
