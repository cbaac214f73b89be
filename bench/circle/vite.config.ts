import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The pages of the circle bench, built the way the app is built so that the figures compare.
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  build: {
    outDir: path.resolve(here, '../../dist-bench/circle'),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        'feed-app': path.resolve(here, 'feed-app.html'),
        'feed-bare': path.resolve(here, 'feed-bare.html'),
      },
    },
  },
  logLevel: 'warn',
});
