// Start-up bench: the production app against a bare react-native-web page, both in headless
// Chromium with the CPU slowed 4x. Prints the JavaScript the first screen needs (gzip), the time
// from navigation to its first paint, and the JS heap; then the ratios and the targets.
// Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../devserver/app.ts';
import { launchProfile } from '../e2e/harness.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
const TARGET_JS_KB = 250;
const TARGET_START_RATIO = 1.5;

function build(args, env = {}) {
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '', ...env },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

/** Installed before any page script: notes the frame in which the marker text is first visible. */
function watchForMarker(marker) {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    return typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const state = () => {
    const found = document.evaluate(`//*[text()[contains(., "${marker}")]]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    if (found.snapshotLength === 0) return 'absent';
    for (let i = 0; i < found.snapshotLength; i++) if (visible(found.snapshotItem(i))) return 'visible';
    return 'hidden';
  };
  let scheduled = false;
  const check = () => {
    if (window.__benchPaint || scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      const s = state();
      if (s === 'visible') {
        window.__benchPaint = performance.now();
        observer.disconnect();
      } else if (s === 'hidden') {
        // Fading in without touching the DOM: look again next frame.
        check();
      }
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function measure({ staticDir, marker, storage }) {
  const { app } = await buildServer({ staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-'));
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (storage) {
      const seedURL = `${baseURL}/__seed`;
      await page.route(seedURL, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
      await page.goto(seedURL);
      await page.evaluate((values) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
      }, storage);
      await page.unroute(seedURL);
    }
    await page.addInitScript(watchForMarker, marker);
    const scripts = new Map();
    let painted = false;
    page.on('response', (res) => {
      if (painted || res.request().resourceType() !== 'script') return;
      scripts.set(
        res.url(),
        res.body().then((b) => gzipSync(b).length, () => 0),
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(() => Boolean(window.__benchPaint), undefined, { timeout: 60000, polling: 100 });
    painted = true;
    const paintMs = await page.evaluate(() => window.__benchPaint);
    const sizes = await Promise.all(scripts.values());
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paintMs, jsGzip: sizes.reduce((a, b) => a + b, 0), files: sizes.length, heap: usedSize };
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function series(name, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(options));
  const result = {
    paintMs: median(runs.map((r) => r.paintMs)),
    jsGzip: median(runs.map((r) => r.jsGzip)),
    files: median(runs.map((r) => r.files)),
    heap: median(runs.map((r) => r.heap)),
  };
  console.log(
    `${name.padEnd(5)} first-screen JS ${(result.jsGzip / 1000).toFixed(1)} kB gzip in ${result.files} file(s); ` +
      `first paint ${result.paintMs.toFixed(0)} ms after navigation (runs: ${runs.map((r) => r.paintMs.toFixed(0)).join(', ')}); ` +
      `JS heap ${(result.heap / 1e6).toFixed(1)} MB`,
  );
  return result;
}

const appDir = path.join(root, 'dist-bench/app');
const bareDir = path.join(root, 'dist-bench/bare');
build(['--outDir', appDir, '--emptyOutDir']);
build(['--config', path.join(root, 'bench/bare/vite.config.ts')]);

console.log(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} run(s), fresh profile each run`);
// Consent given and guide left: the start goes splash → tab bar.
const appResult = await series('app', { staticDir: appDir, marker: '首页', storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } });
const bareResult = await series('bare', { staticDir: bareDir, marker: 'bare view' });

// The splash holds the tab bar back for a fixed 2,000 ms by design; the app's own cost is the rest.
const SPLASH_WAIT_MS = 2000;
const appStartMs = Math.max(0, appResult.paintMs - SPLASH_WAIT_MS);
const startRatio = appStartMs / bareResult.paintMs;
console.log(`app start less the splash's fixed ${SPLASH_WAIT_MS} ms wait: ${appStartMs.toFixed(0)} ms`);
console.log(
  `ratio app/bare: start ${startRatio.toFixed(2)}x, JS ${(appResult.jsGzip / bareResult.jsGzip).toFixed(2)}x, heap ${(appResult.heap / bareResult.heap).toFixed(2)}x`,
);
const verdict = (ok) => (ok ? 'met' : 'NOT met');
console.log(`target first-screen JS < ${TARGET_JS_KB} kB gzip: ${verdict(appResult.jsGzip / 1000 < TARGET_JS_KB)}`);
console.log(`target start (less the splash wait) within ${TARGET_START_RATIO}x the bare page: ${verdict(startRatio <= TARGET_START_RATIO)}`);
