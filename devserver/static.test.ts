/*
 * Tests the precompress plugin, and the server's choice among the copies it writes, on a miniature
 * build in a temporary directory. The set-up writes four files and runs the plugin over them once.
 * The first test then reads the copies from disk, and the second serves the same directory and
 * asks with different accept-encoding headers. Both only read the directory, which is removed at
 * the end.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompress } from '../vite.config';
import { buildServer } from './app';

// A built app in miniature: a page, a large script and a small one.
const script = `export const rows = [${Array.from({ length: 4000 }, (_, i) => `{ id: ${i}, title: "第${i}行" }`).join(', ')}];\n`;
/**
 * The 200 empty divs add 2200 characters, so that the page is large enough for a copy to be
 * expected.
 */
const page = `<!doctype html><html><head><script type="module" src="/assets/app.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;
let dir: string;

/** Runs the plugin's write step over the files as Vite would after writing them. */
async function runPrecompress(plugin: Plugin, outDir: string, names: string[]) {
  // A Vite hook may be a function or an object with a handler; the cast relies on the function
  // form. The bundle entries are empty objects, so only their names carry information.
  const hook = plugin.writeBundle as (options: { dir: string }, bundle: Record<string, unknown>) => Promise<void>;
  await hook.call({} as never, { dir: outDir }, Object.fromEntries(names.map((n) => [n, {}])));
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'korimo-dist-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'assets/app.js'), script);
  writeFileSync(path.join(dir, 'assets/tiny.js'), 'export {};\n');
  // 4000 equal bytes would shrink very well, so a missing copy can only come from the kind of
  // file, not from its size or a poor ratio.
  writeFileSync(path.join(dir, 'assets/logo.png'), Buffer.alloc(4000, 1));
  await runPrecompress(precompress(), dir, ['index.html', 'assets/app.js', 'assets/tiny.js', 'assets/logo.png']);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('compressed copies of the build', () => {
  it('writes brotli and gzip copies of text files worth compressing, and only of those', () => {
    expect(brotliDecompressSync(readFileSync(path.join(dir, 'assets/app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(path.join(dir, 'assets/app.js.gz'))).toString()).toBe(script);
    // The length counts characters while the file holds UTF-8, where 第 and 行 take three bytes
    // each, so the bound is a little stricter than a quarter of the file.
    expect(readFileSync(path.join(dir, 'assets/app.js.br')).length).toBeLessThan(script.length / 4);
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    for (const skipped of ['assets/tiny.js.br', 'assets/tiny.js.gz', 'assets/logo.png.br', 'assets/logo.png.gz'])
      expect(existsSync(path.join(dir, skipped)), skipped).toBe(false);
  });

  it('are served by what the browser accepts, with the plain file for the rest', async () => {
    const { app } = await buildServer({ staticDir: dir });
    const cases = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip, deflate', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (b: Buffer) => b },
      { accept: undefined, encoding: undefined, decode: (b: Buffer) => b },
    ];
    for (const c of cases) {
      const res = await app.inject({ method: 'GET', url: '/assets/app.js', headers: c.accept ? { 'accept-encoding': c.accept } : {} });
      expect(res.statusCode, c.accept).toBe(200);
      expect(res.headers['content-encoding'], c.accept).toBe(c.encoding);
      expect(String(res.headers['content-type'])).toMatch(/javascript/);
      // Expected on the plain replies too, since a cache has to keep the variants apart whichever
      // one it stored first.
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
      expect(c.decode(res.rawPayload).toString()).toBe(script);
    }
    // The page itself, also where an unknown path falls back to it.
    for (const url of ['/', '/some/screen']) {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode, url).toBe(200);
      expect(String(res.headers['content-type'])).toMatch(/text\/html/);
      // Either form of the page is accepted here; what counts is that the decoded body is the
      // page.
      const body = res.headers['content-encoding'] === 'br' ? brotliDecompressSync(res.rawPayload) : res.rawPayload;
      expect(body.toString(), url).toBe(page);
    }
    await app.close();
  });
});
