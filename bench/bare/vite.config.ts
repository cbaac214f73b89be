import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type PluginOption } from 'vite';

import { compileHints, reactNativeDirectImports } from '../../vite.config';

/** A one-page yardstick in `dir`, built the way the app is built, into `dist-bench/<name>`. */
export function yardstickConfig(dir: string, name: string, plugins: PluginOption[]) {
  return defineConfig({
    root: dir,
    base: '/',
    plugins: [react(), reactNativeDirectImports(), ...plugins],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      global: 'globalThis',
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: { outDir: path.resolve(dir, '../../dist-bench', name), emptyOutDir: true, chunkSizeWarningLimit: 1000 },
    logLevel: 'warn',
  });
}

// The app's Chinese font stack is left out, for the page's one line is Latin text and the
// yardstick stays as it was.
export default yardstickConfig(path.dirname(fileURLToPath(import.meta.url)), 'bare', [compileHints()]);
