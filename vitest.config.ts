/*
 * Builds two test projects from one shared setup, so tests meet react-native-web with the same
 * three source patches as the app, without the build-only plugins.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { reactNativeWebChineseFonts, reactNativeWebImageLayout, reactNativeWebStackedModals } from './vite.config';

/**
 * The first match wins: an import of `toggleState` finds toggleState.ts, as no `.native` ending is
 * listed.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const shared = {
  plugins: [react(), reactNativeWebImageLayout(), reactNativeWebChineseFonts(), reactNativeWebStackedModals()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'jsnext:main', 'jsnext'],
  },
  define: { global: 'globalThis', __DEV__: 'true' },
};

/**
 * Inlined packages pass through Vite, so the alias and patches reach them. With `globals`, Testing
 * Library can register its own cleanup after each test.
 */
const testShared = {
  globals: true,
  setupFiles: ['src/testing/setup.ts'],
  server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
  testTimeout: 15000,
};

// Logic runs in Node (*.test.ts); screens and widgets in jsdom (*.test.tsx).
export default defineConfig({
  ...shared,
  test: {
    projects: [
      { ...shared, test: { ...testShared, name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] } },
      { ...shared, test: { ...testShared, name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
    ],
  },
});
