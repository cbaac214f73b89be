// The web bundler and the phone bundler must write the same settings into the app: each reads
// them by name, in buildEnv.ts and buildEnv.native.ts, and Babel inlines only the names listed in
// build-settings.cjs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/core, so the paths below hold whatever directory the tests are started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * An ES module has no require of its own; this one loads the CommonJS settings list and Babel.
 */
const require = createRequire(import.meta.url);
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/** The setting names a module reads, comments left out. */
const names = (code: string, prefix: RegExp) => [...new Set([...code.replace(/\/\/.*$/gm, '').matchAll(prefix)].map((m) => m[1]))].sort();

/**
 * Sorted on a copy: require caches the array, and sorting it in place would reorder it for later
 * users in this process.
 */
const listed = (require(path.join(root, 'build-settings.cjs')) as string[]).slice().sort();

describe('build settings', () => {
  it('are the same names on the web, on the phones and in the inlining list', () => {
    const web = names(read('src/core/buildEnv.ts'), /import\.meta\.env\.(VITE_\w+)/g);
    const phone = names(read('src/core/buildEnv.native.ts'), /process\.env\.(VITE_\w+)/g);
    expect(phone).toEqual(web);
    // The list is sorted but not stripped of duplicates, so a name listed twice fails here as
    // well.
    expect(listed).toEqual(web);
  });

  it('are written into the phone bundle by Babel, and nothing else of the environment', () => {
    const babel = require('@babel/core') as { transformSync(code: string, options: object): { code?: string | null } | null };
    const code =
      'const a = process.env.VITE_API_BASE_URL; const b = process.env.VITE_REQUEST_SALT; const c = process.env.HOME; const d = process.env.VITE_NOT_A_SETTING;';
    const saved = { ...process.env };
    try {
      process.env.VITE_API_BASE_URL = 'https://api.example.test';
      // Unset on purpose: a listed name without a value must become undefined instead of staying a
      // process.env read.
      delete process.env.VITE_REQUEST_SALT;
      process.env.VITE_NOT_A_SETTING = 'leak';
      const out =
        babel.transformSync(code, {
          filename: path.join(root, 'src/core/x.ts'),
          cwd: root,
          configFile: path.join(root, 'babel.config.cjs'),
          babelrc: false,
        })?.code ?? '';
      expect(out).toContain('"https://api.example.test"');
      expect(out).toMatch(/b\s*=\s*undefined/);
      // An unlisted name stays an expression, so its value on the bundling machine is not written
      // out.
      expect(out).toContain('process.env.HOME');
      expect(out).not.toContain('leak');
    } finally {
      // Runs even when an expectation throws, so the altered names do not reach later tests.
      process.env = saved;
    }
  });
});
