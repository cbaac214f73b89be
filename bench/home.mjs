// Home bench, beside `npm run bench`: headless Chromium with the CPU slowed 4x.
//  1. The time from the tab bar to the home tab drawn with its data (the business-school feed,
//     the last of the start-up loads that shows) from the fixture server, against a bare
//     react-native-web page that makes the same chain of requests and lists the replies in a
//     FlatList.
//  2. A paged list of 1,000 rows (LoadMoreList, 20 rows a page) scrolled to its end: frames over
//     16.7 ms and the JS heap after, against a bare FlatList of the same rows.
// Run by `npm run bench` after the start-up bench, or alone with `npx tsx bench/home.mjs` (BENCH_RUNS=n for the median of n runs, default 3;
// BENCH_SKIP_BUILD=1 reuses the last build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from '../devserver/app.ts';
import { launchProfile } from '../e2e/harness.ts';
import { marksSeen, watchMarks } from './marks.mjs';
import { seedStorage } from './seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU ?? 4));
const TARGET_RATIO = 1.3;
const FRAME_BUDGET_MS = 16.7;
// The fixture school 江城大学.
const POSITION = { latitude: 30.5285, longitude: 114.3566 };

const appDir = path.join(root, 'dist-bench/home-app');
const pagesDir = path.join(root, 'dist-bench/home');

function build(args) {
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '' },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

async function withPage({ staticDir, path: pagePath = '/', storage, geolocation }, work) {
  const { app } = await buildServer({ staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-home-'));
  const context = await launchProfile(profile, geolocation ? { geolocation, permissions: ['geolocation'] } : {});
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await seedStorage(page, baseURL, storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page, cdp, baseURL + pagePath);
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const heapAfterGC = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

const HOME_MARKS = {
  tabBar: { text: '首页', within: '[role="tab"]' },
  data: { text: '浏览', within: '[data-testid="home-feed"]' },
};

function measureHome(options) {
  return withPage({ ...options, geolocation: POSITION }, async (page, cdp, url) => {
    await page.addInitScript(watchMarks, HOME_MARKS);
    await page.goto(url);
    // Waited for over the page's own connection: Playwright's waits inject script into the page.
    const marks = await marksSeen(cdp, 90000);
    return { ms: marks.data - marks.tabBar, heap: await heapAfterGC(cdp) };
  });
}

/** Scrolls the list by a fixed step each frame until it has stayed at its end for half a second. */
function scrollToEndInPage() {
  const node = document.querySelector('[data-testid="bench-list"]');
  if (!node) throw new Error('no list');
  return new Promise((resolve) => {
    const frames = [];
    let last;
    let atEndFrames = 0;
    const step = (t) => {
      if (last !== undefined) frames.push(t - last);
      last = t;
      node.scrollTop += 80;
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      atEndFrames = atEnd ? atEndFrames + 1 : 0;
      if (atEndFrames >= 30) {
        resolve({ frames: frames.slice(0, frames.length - 30), lastRow: document.body.innerText.includes('第1000条') });
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

function measureList(pagePath) {
  return withPage({ staticDir: pagesDir, path: pagePath }, async (page, cdp, url) => {
    await page.goto(url);
    await page.getByText('第1条', { exact: false }).first().waitFor({ timeout: 30000 });
    const { frames, lastRow } = await page.evaluate(scrollToEndInPage);
    if (!lastRow) throw new Error(`${pagePath}: the list ended before its last row`);
    return { long: frames.filter((f) => f > FRAME_BUDGET_MS).length, frames: frames.length, heap: await heapAfterGC(cdp) };
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const summary = (runs) => ({ ...Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))])), runs });

async function series(fn) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await fn());
  return summary(runs);
}

/** RUNS rounds of each measure in turn: a change in the machine's load lands on all of them alike. */
async function seriesInTurn(fns) {
  const runs = fns.map(() => []);
  for (let i = 0; i < RUNS; i++) for (const [j, fn] of fns.entries()) runs[j].push(await fn());
  return runs.map(summary);
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ratio = (a, b) => a / Math.max(b, 1e-9);
const verdict = (ok) => (ok ? 'met' : 'NOT met');

if (
  process.env.BENCH_SKIP_BUILD !== '1' ||
  !existsSync(path.join(appDir, 'index.html')) ||
  !existsSync(path.join(pagesDir, 'list-app.html'))
) {
  build(['--outDir', appDir, '--emptyOutDir']);
  build(['--config', path.join(root, 'bench/home/vite.config.ts')]);
}

console.log(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} run(s), fresh profile each run, the home pages taking turns`);

// Consent given and guide left, no school stored: the first run takes the located school.
// The two pages take turns, so that each app run has a bare run taken beside it.
const [home, bareHome] = await seriesInTurn([
  () => measureHome({ staticDir: appDir, storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false } } }),
  () => measureHome({ staticDir: pagesDir, path: '/home-bare.html' }),
]);
// The target holds in every run: each app run against the bare run beside it.
const homeRatios = home.runs.map((r, i) => ratio(r.ms, bareHome.runs[i].ms));
console.log(
  `home  tab bar → home tab with data: app ${home.ms.toFixed(0)} ms (runs ${home.runs.map((r) => r.ms.toFixed(0)).join(', ')}), ` +
    `bare ${bareHome.ms.toFixed(0)} ms (runs ${bareHome.runs.map((r) => r.ms.toFixed(0)).join(', ')}); ratio ${ratio(home.ms, bareHome.ms).toFixed(2)}x; ` +
    `by run: ${homeRatios.map((x) => `${x.toFixed(2)}x`).join(', ')}`,
);

const list = await series(() => measureList('/list-app.html'));
const bareList = await series(() => measureList('/list-bare.html'));
console.log(
  `list  1,000 rows scrolled to the end: LoadMoreList ${list.long} of ${list.frames} frames over ${FRAME_BUDGET_MS} ms, heap ${mb(list.heap)}; ` +
    `bare FlatList ${bareList.long} of ${bareList.frames} frames, heap ${mb(bareList.heap)}`,
);
const longShare = (r) => r.long / Math.max(r.frames, 1);
const longRatio = ratio(longShare(list), longShare(bareList));
const heapRatio = ratio(list.heap, bareList.heap);
console.log(`ratio LoadMoreList/bare: long frames ${longRatio.toFixed(2)}x (share of frames), heap ${heapRatio.toFixed(2)}x`);

console.log(`target home tab within ${TARGET_RATIO}x the bare page in every run: ${verdict(homeRatios.every((x) => x <= TARGET_RATIO))}`);
console.log(`target list long frames within ${TARGET_RATIO}x the bare list: ${verdict(longRatio <= TARGET_RATIO)}`);
console.log(`target list heap within ${TARGET_RATIO}x the bare list: ${verdict(heapRatio <= TARGET_RATIO)}`);
