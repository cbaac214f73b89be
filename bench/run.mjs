// Start-up bench: the production app against a bare react-native-web page, both in headless
// Chromium with the CPU slowed 4x. Prints the JavaScript the first screen needs (gzip; the splash
// for the app), the time from navigation to the paint of the tab bar, and the JS heap; then the
// ratios and the targets. The navigation libraries' own tab bar (`bench/floor`) is measured beside
// them for its heap: what the app's tab bar cannot cost less than. A first start (nothing stored)
// is measured too: navigation to the consent dialog on screen, and the JS fetched before it.
// Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../devserver/app.ts';
import { launchProfile } from '../e2e/harness.ts';
import { marksSeen, watchMarks } from './marks.mjs';
import { seedStorage } from './seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
const TARGET_JS_KB = 120;
const TARGET_START_RATIO = 1.3;
const TARGET_FIRST_START_RATIO = 1.5;

function build(args, env = {}) {
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '', ...env },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

/**
 * One start in a fresh profile. `first` is the text of the first screen, `last` the text whose
 * paint ends the start (the same for a one-screen page). The first screen's JS is every script
 * whose fetch began before that screen was painted; what is fetched after it (code loaded ahead
 * for later screens) is counted up to the end of the start.
 */
async function measure({ staticDir, first, last = first, storage }) {
  const { app } = await buildServer({ staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-'));
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await seedStorage(page, baseURL, storage);
    const markers = [...new Set([first, last])];
    await page.addInitScript(watchMarks, Object.fromEntries(markers.map((m) => [m, { text: m }])));
    const scripts = new Map();
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script' || scripts.has(res.url())) return;
      scripts.set(
        res.url(),
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseURL}/`);
    const painted = await marksSeen(cdp);
    const { fetched } = await page.evaluate(() => ({
      fetched: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    }));
    const firstMs = painted[first];
    const lastMs = painted[last];
    const total = async (entries) => {
      const urls = [...new Set(entries.map((e) => e.url))].filter((u) => scripts.has(u));
      const sizes = await Promise.all(urls.map((u) => scripts.get(u)));
      return { bytes: sizes.reduce((a, b) => a + b, 0), files: urls.length };
    };
    const firstJs = await total(fetched.filter((e) => e.start < firstMs));
    const allJs = await total(fetched.filter((e) => e.start < lastMs));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      firstMs,
      paintMs: lastMs,
      jsGzip: firstJs.bytes,
      files: firstJs.files,
      allJsGzip: allJs.bytes,
      allFiles: allJs.files,
      heap: usedSize,
    };
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the medians of one page's runs. */
function summarise(name, options, runs) {
  const result = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
  const kB = (bytes) => (bytes / 1000).toFixed(1);
  const later = result.allJsGzip > result.jsGzip ? `, ${kB(result.allJsGzip)} kB in ${result.allFiles} by the end of the start` : '';
  const screens =
    options.last && options.last !== options.first
      ? `first screen drawn ${result.firstMs.toFixed(0)} ms, last ${result.paintMs.toFixed(0)} ms after navigation`
      : `first paint ${result.paintMs.toFixed(0)} ms after navigation`;
  console.log(
    `${name.padEnd(5)} first-screen JS ${kB(result.jsGzip)} kB gzip in ${result.files} file(s)${later}; ` +
      `${screens} (runs: ${runs.map((r) => r.paintMs.toFixed(0)).join(', ')}); JS heap ${(result.heap / 1e6).toFixed(1)} MB`,
  );
  return result;
}

const appDir = path.join(root, 'dist-bench/app');
const bareDir = path.join(root, 'dist-bench/bare');
const floorDir = path.join(root, 'dist-bench/floor');
build(['--outDir', appDir, '--emptyOutDir']);
build(['--config', path.join(root, 'bench/bare/vite.config.ts')]);
build(['--config', path.join(root, 'bench/floor/vite.config.ts')]);

console.log(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} run(s), fresh profile each run, the pages taking turns`);
// Consent given and guide left: the start goes splash → tab bar.
const appPage = {
  staticDir: appDir,
  first: 'Korimo校园',
  last: '首页',
  storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } },
};
const barePage = { staticDir: bareDir, first: 'bare view' };
const floorPage = { staticDir: floorDir, first: '首页' };
// A first start: nothing stored, so the splash is followed by the consent dialog.
const firstStartPage = { staticDir: appDir, first: 'Korimo校园', last: '温馨提示' };
// Taking turns keeps a change in the machine's load from landing on one page only.
const appRuns = [];
const bareRuns = [];
const floorRuns = [];
const firstStartRuns = [];
for (let i = 0; i < RUNS; i++) {
  appRuns.push(await measure(appPage));
  firstStartRuns.push(await measure(firstStartPage));
  bareRuns.push(await measure(barePage));
  floorRuns.push(await measure(floorPage));
}
const appResult = summarise('app', appPage, appRuns);
const bareResult = summarise('bare', barePage, bareRuns);
const floorResult = summarise('floor', floorPage, floorRuns);
const firstResult = summarise('first', firstStartPage, firstStartRuns);

// The splash holds the tab bar back for a fixed 2,000 ms by design; the app's own cost is the rest.
const SPLASH_WAIT_MS = 2000;
const appStartMs = Math.max(0, appResult.paintMs - SPLASH_WAIT_MS);
const startRatio = appStartMs / bareResult.paintMs;
// The target holds in every run: each app run against the bare run taken beside it.
const startRatios = appRuns.map((r, i) => Math.max(0, r.paintMs - SPLASH_WAIT_MS) / bareRuns[i].paintMs);
console.log(
  `app start less the splash's fixed ${SPLASH_WAIT_MS} ms wait: ${appStartMs.toFixed(0)} ms; ` +
    `by run against the bare run beside it: ${startRatios.map((x) => `${x.toFixed(2)}x`).join(', ')}`,
);
console.log(
  `ratio app/bare: start ${startRatio.toFixed(2)}x, JS ${(appResult.jsGzip / bareResult.jsGzip).toFixed(2)}x, heap ${(appResult.heap / bareResult.heap).toFixed(2)}x`,
);
console.log(
  `JS heap at the tab bar ${(appResult.heap / 1e6).toFixed(1)} MB, ${(appResult.heap / bareResult.heap).toFixed(2)}x the bare page; ` +
    `the libraries' own tab bar (container, stack, four empty tabs; no app) ${(floorResult.heap / 1e6).toFixed(1)} MB, ${(floorResult.heap / bareResult.heap).toFixed(2)}x`,
);
const firstRatio = firstResult.paintMs / bareResult.paintMs;
console.log(
  `first start (nothing stored): navigation → the consent dialog on screen ${firstResult.paintMs.toFixed(0)} ms, ` +
    `${firstRatio.toFixed(2)}x the bare page's first paint; ${(firstResult.allJsGzip / 1000).toFixed(1)} kB gzip of JS fetched before it`,
);
const verdict = (ok) => (ok ? 'met' : 'NOT met');
console.log(`target first-screen JS at most ${TARGET_JS_KB} kB gzip: ${verdict(appResult.jsGzip / 1000 <= TARGET_JS_KB)}`);
console.log(
  `target start (less the splash wait) within ${TARGET_START_RATIO}x the bare page in every run: ${verdict(startRatios.every((x) => x <= TARGET_START_RATIO))} ` +
    `(median ${startRatio.toFixed(2)}x)`,
);
console.log(
  `target first start: the consent dialog within ${TARGET_FIRST_START_RATIO}x the bare page's first paint: ${verdict(firstRatio <= TARGET_FIRST_START_RATIO)}`,
);
console.log(
  `target first start: JS fetched before the consent dialog at most ${TARGET_JS_KB} kB gzip: ${verdict(firstResult.allJsGzip / 1000 <= TARGET_JS_KB)}`,
);
