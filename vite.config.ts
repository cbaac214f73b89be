import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * `import { View } from 'react-native'` becomes an import of react-native-web's own View module.
 * Through the package's index every component used by any screen would count as needed by the
 * start-up chunk, since that chunk imports the index too.
 */
export function reactNativeDirectImports(): Plugin {
  let modules: Map<string, string> | undefined;
  // The index imports each export's module by default and exports it under its public name.
  const readIndex = () => {
    const index = readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8');
    const fileOf = new Map<string, string>();
    for (const m of index.matchAll(/^import (\w+) from "\.\/(exports\/[^"]+)";$/gm)) fileOf.set(m[1], m[2]);
    const found = new Map<string, string>();
    for (const item of (index.match(/^export \{([^}]*)\};/m)?.[1] ?? '').split(',')) {
      const [local, name = local] = item.trim().split(/\s+as\s+/);
      const file = fileOf.get(local);
      if (local && file) found.set(name, `react-native-web/dist/${file}`);
    }
    return found;
  };
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native(?:-web)?\2;?/g;
  return {
    name: 'react-native-direct-imports',
    apply: 'build',
    transform(code) {
      if (!code.includes('react-native')) return null;
      modules ??= readIndex();
      const known = modules;
      let changed = false;
      const out = code.replace(namedImport, (whole, list: string) => {
        const names = list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((s) => s.split(/\s+as\s+/));
        // Anything unexpected keeps the import as written.
        if (names.length === 0 || names.some(([name]) => !known.has(name))) return whole;
        changed = true;
        return names.map(([name, local = name]) => `import ${local} from "${known.get(name)}";`).join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/**
 * react-native-web's Image hands every image an `onLayout`, so each one is watched for size
 * changes and measured (two forced layouts) after it is drawn, though only the "center" and
 * "repeat" resize modes and a caller's own handler use the size. The measuring is kept for those.
 * A build against a version where the line has changed fails, so the change is looked at again.
 */
export function reactNativeWebImageLayout(): Plugin {
  const file = /react-native-web\/dist\/exports\/Image\/index\.js$/;
  const line = 'onLayout: handleLayout,';
  return {
    name: 'react-native-web-image-layout',
    transform(code, id) {
      if (!file.test(id.split('?')[0])) return null;
      if (!code.includes(line)) this.error(`react-native-web Image: "${line}" not found`);
      return {
        code: code.replace(line, 'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,'),
        map: null,
      };
    },
  };
}

/**
 * react-native-web's system font ends in the generic `sans-serif`, which has no Chinese: every
 * Chinese character then goes through the browser's own font fallback, looked up again for
 * each size and weight, and that search is most of the layout of a page of Chinese text. The
 * stack names the Chinese system fonts of each platform before the generic family. A build
 * against a version where the line has changed fails, so the change is looked at again.
 */
export function reactNativeWebChineseFonts(): Plugin {
  const file = /react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;
  const line = 'const SYSTEM_FONT_STACK = "-apple-system,BlinkMacSystemFont,\\"Segoe UI\\",Roboto,Helvetica,Arial,sans-serif";';
  const stack = '-apple-system,"PingFang SC","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif';
  return {
    name: 'react-native-web-chinese-fonts',
    transform(code, id) {
      if (!file.test(id.split('?')[0])) return null;
      if (!code.includes(line)) this.error(`react-native-web system font: "${line}" not found`);
      return { code: code.replace(line, `const SYSTEM_FONT_STACK = ${JSON.stringify(stack)};`), map: null };
    },
  };
}

/**
 * react-native-web marks every shown modal layer `aria-modal` but gives the dialog role only to
 * the one on top: a sheet covered by an alert is left a plain element with `aria-modal` and a
 * name, which neither may carry. Each layer stays a dialog; only the one on top is modal. A build
 * against a version where the lines have changed fails, so the change is looked at again.
 */
export function reactNativeWebStackedModals(): Plugin {
  const file = /react-native-web\/dist\/exports\/Modal\/ModalContent\.js$/;
  const lines = /"aria-modal": true,(\s*)role: active \? "dialog" : undefined,/;
  return {
    name: 'react-native-web-stacked-modals',
    transform(code, id) {
      if (!file.test(id.split('?')[0])) return null;
      if (!lines.test(code)) this.error('react-native-web Modal: the aria-modal and role lines not found');
      return { code: code.replace(lines, '"aria-modal": active ? true : undefined,$1role: "dialog",'), map: null };
    },
  };
}

/**
 * Marks the start-up chunk, whose code nearly all runs before the splash is drawn, so that
 * Chromium compiles every function of it as the file arrives instead of each on its first call.
 * Other browsers ignore it.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the import map that Vite writes at the top, for the comment must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, for servers
 * that send the copy a browser accepts instead of compressing on every request.
 */
export function precompress(include: RegExp = /\.(js|mjs|css|html|svg|json|txt|map)$/, minBytes = 1024): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      const files = Object.keys(bundle).filter((name) => include.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(dir, name);
          const data = await readFile(file);
          if (data.length < minBytes) return;
          const [br, gz] = await Promise.all([
            brotli(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
            gzipAsync(data, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Only the start-up chunk is compiled whole: the main stack's code runs while the splash waits,
  // and much of it (lists, animations) only later.
  plugins: [
    react(),
    reactNativeWebImageLayout(),
    reactNativeWebChineseFonts(),
    reactNativeWebStackedModals(),
    reactNativeDirectImports(),
    compileHints(),
    precompress(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    // react-native-web's Animated reaches for `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    // The development server bundles react-native-web ahead: the same changes apply to it there.
    rolldownOptions: {
      resolve: { extensions },
      plugins: [reactNativeWebImageLayout(), reactNativeWebChineseFonts(), reactNativeWebStackedModals()],
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
}));
