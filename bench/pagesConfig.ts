import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * The pages of one bench (`<page>.html` in `dir`), built the way the app is built so that the
 * figures compare, into `dist-bench/<name>`.
 */
export function benchPagesConfig(dir: string, name: string, pages: string[]) {
  return defineConfig({
    root: dir,
    base: '/',
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      global: 'globalThis',
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir: path.resolve(dir, '../../dist-bench', name),
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((page) => [page, path.resolve(dir, `${page}.html`)])) },
    },
    logLevel: 'warn',
  });
}
