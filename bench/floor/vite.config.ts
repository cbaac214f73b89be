import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeDirectImports } from '../../vite.config';

const here = path.dirname(fileURLToPath(import.meta.url));

// Built as the bare page is, but without the eager-compilation hint: its one chunk holds every
// library, and the app marks only its start-up chunk, so here only what runs is compiled.
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react(), reactNativeDirectImports()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  build: { outDir: path.resolve(here, '../../dist-bench/floor'), emptyOutDir: true, chunkSizeWarningLimit: 1000 },
  logLevel: 'warn',
});
