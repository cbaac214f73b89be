import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints, reactNativeDirectImports } from '../../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));

// Built the way the app is built, so that the two bundles compare fairly; the app's Chinese font
// stack is left out, for the page's one line is Latin text and the yardstick stays as it was.
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react(), reactNativeDirectImports(), compileHints()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  build: { outDir: path.resolve(here, '../../dist-bench/bare'), emptyOutDir: true },
  logLevel: 'warn',
});
