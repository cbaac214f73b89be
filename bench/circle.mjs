// Circle bench, after the home bench in `npm run bench`: headless Chromium with the CPU slowed 4x.
// 1,000 post cards with pictures, in the feed screen over its store (feed-app) and in a bare
// FlatList of the same cards (feed-bare), each on a fresh profile in the same run:
//  - the first card drawn, counted from navigation;
//  - the list scrolled to its end by a fixed step (about a card) each frame: frames over 16.7 ms, and the JS
//    heap after.
// The feed's model answers with all 1,000 posts at once, so both lists hold every card from the
// start and the figures compare the drawing, not the paging delay.
// Alone: `npx tsx bench/circle.mjs` (BENCH_RUNS=n for the median of n runs, default 3; BENCH_SKIP_BUILD=1 reuses the last build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from '../devserver/app.ts';
import { launchProfile } from '../e2e/harness.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU ?? 4));
const TARGET_RATIO = 1.3;
const FRAME_BUDGET_MS = 16.7;
const pagesDir = path.join(root, 'dist-bench/circle');

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(pagesDir, 'feed-app.html'))) {
  const r = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--config',
      path.join(root, 'bench/circle/vite.config.ts'),
    ],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error('circle bench build failed');
}

/** Scrolls the feed by a fixed step each frame until it has stayed at its end for half a second. */
function scrollToEndInPage() {
  const node = document.querySelector('[data-testid="circle-list"]');
  if (!node) throw new Error('no list');
  return new Promise((resolve) => {
    const frames = [];
    let last;
    let atEndFrames = 0;
    const step = (t) => {
      if (last !== undefined) frames.push(t - last);
      last = t;
      node.scrollTop += 600;
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      atEndFrames = atEnd ? atEndFrames + 1 : 0;
      if (atEndFrames >= 30)
        resolve({ frames: frames.slice(0, frames.length - 30), lastCard: document.body.innerText.includes('第1000条') });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measure(pagePath) {
  const { app } = await buildServer({ staticDir: pagesDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-circle-'));
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(baseURL + pagePath);
    await page.waitForFunction(() => window.__firstCard !== undefined, undefined, { timeout: 90000, polling: 100 });
    const first = await page.evaluate(() => window.__firstCard);
    const { frames, lastCard } = await page.evaluate(scrollToEndInPage);
    if (!lastCard) throw new Error(`${pagePath}: the feed ended before its last card`);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { first, long: frames.filter((f) => f > FRAME_BUDGET_MS).length, frames: frames.length, heap };
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
async function series(pagePath) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(pagePath));
  return { ...Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))])), runs };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ratio = (a, b) => a / Math.max(b, 1e-9);
const verdict = (ok) => (ok ? 'met' : 'NOT met');
const share = (r) => r.long / Math.max(r.frames, 1);

const feed = await series('/feed-app.html');
const bare = await series('/feed-bare.html');
console.log(`circle feed, 1,000 cards with pictures (CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS})`);
console.log(
  `first card drawn: feed ${feed.first.toFixed(0)} ms (runs ${feed.runs.map((r) => r.first.toFixed(0)).join(', ')}), ` +
    `bare ${bare.first.toFixed(0)} ms (runs ${bare.runs.map((r) => r.first.toFixed(0)).join(', ')})`,
);
console.log(
  `scrolled to the end: feed ${feed.long} of ${feed.frames} frames over ${FRAME_BUDGET_MS} ms, heap ${mb(feed.heap)}; ` +
    `bare FlatList ${bare.long} of ${bare.frames} frames, heap ${mb(bare.heap)}`,
);
const firstRatio = ratio(feed.first, bare.first);
const longRatio = ratio(share(feed), share(bare));
const heapRatio = ratio(feed.heap, bare.heap);
console.log(
  `ratio feed/bare: first card ${firstRatio.toFixed(2)}x, long frames ${longRatio.toFixed(2)}x (share of frames), heap ${heapRatio.toFixed(2)}x`,
);
console.log(`target feed first card within ${TARGET_RATIO}x the bare list: ${verdict(firstRatio <= TARGET_RATIO)}`);
console.log(`target feed long frames within ${TARGET_RATIO}x the bare list: ${verdict(longRatio <= TARGET_RATIO)}`);
console.log(`target feed heap within ${TARGET_RATIO}x the bare list: ${verdict(heapRatio <= TARGET_RATIO)}`);
