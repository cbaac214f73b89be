// Screen bench, beside `npm run bench`: headless Chromium.
//  1. Opening a screen, CPU slowed 4x: a tap on a goods card of the home tab → 商品详情 drawn with
//     the item's title, and a tap on a post card of the 遇见 tab → 遇见详情 drawn with its first
//     comment, each timed from the tap's pointerdown to the frame that shows it, against a bare
//     react-native-web page (`bench/open`) that makes the same request and draws the same rows.
//  2. Memory that stays flat: 50 round trips (goods details, a post detail and a chat, each
//     opened and left) in one session; the JS heap after a forced collection and the page's DOM
//     nodes after the 50th against the same after the first. The CPU is not slowed here: the
//     figures are amounts, not times.
// Run by `npm run bench`, or alone with `npx tsx bench/screens.mjs` (BENCH_RUNS=n, default 3;
// BENCH_SKIP_BUILD=1 reuses the last build; BENCH_ROUND_TRIPS sets the round trips, 50;
// BENCH_TRACE=1 prints what each opening, the app's and the bare page's, waited on; BENCH_SNAPSHOTS=1 saves heap
// snapshots after the first and the last round trip and prints the growth between them by kind).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from '../devserver/app.ts';
import { baseStore, schools, signIn } from '../devserver/fixtures/base.ts';
import { launchProfile } from '../e2e/harness.ts';
import { marksSeen, watchMarks } from './marks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const ROUND_TRIPS = Math.max(2, Number(process.env.BENCH_ROUND_TRIPS ?? 50));
const CPU_SLOWDOWN = 4;
const TARGET_OPEN_RATIO = 1.3;
const TARGET_HEAP_GROWTH = 0.1;
const SECURE_TOKEN_KEY = 'secure:token';

const appDir = path.join(root, 'dist-bench/app');
const bareDir = path.join(root, 'dist-bench/open');

function build(args) {
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '' },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

/** Notes the time of the latest pointerdown: where an opening is timed from. */
function notePointerDown() {
  addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), true);
}

/** A fresh profile on a fresh fixture server; for the app, member 1 signed in at school 1. */
async function withPage({ staticDir, signedIn, cpu }, work) {
  const { app, state } = await buildServer({ staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const school = schools[0];
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-screens-'));
  const context = await launchProfile(profile, {
    geolocation: { latitude: school.lat, longitude: school.lng },
    permissions: ['geolocation'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (signedIn) {
      const token = signIn(state, 1);
      // The member as sign-in leaves it: the token only in the secure store.
      const user = { ...baseStore(state).members.get(1) };
      delete user.token;
      const seedURL = `${baseURL}/__seed`;
      await page.route(seedURL, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
      await page.goto(seedURL);
      await page.evaluate(
        ({ user, school, token, key }) => {
          localStorage.setItem('isSigned', JSON.stringify({ isSigned: true }));
          localStorage.setItem('showDirector', JSON.stringify({ showDirector: false }));
          localStorage.setItem('user', JSON.stringify(user));
          localStorage.setItem('schoolinfo', JSON.stringify(school));
          localStorage.setItem(key, token);
        },
        { user, school: { id: school.id, title: school.title }, token, key: SECURE_TOKEN_KEY },
      );
      await page.unroute(seedURL);
    }
    await page.addInitScript(watchMarks);
    await page.addInitScript(notePointerDown);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await work(page, cdp, baseURL);
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const api = async (baseURL, apiPath, fields) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  return (await (await fetch(`${baseURL}/${apiPath}`, { method: 'POST', body })).json()).data;
};

const TRACE = process.env.BENCH_TRACE === '1';
const TRACE_CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,loading';

/**
 * Taps `target` and gives the ms from its pointerdown to the frame that shows every mark. With
 * BENCH_TRACE=1 it prints what the opening waited on: the requests and scripts
 * fetched after the tap and the main thread's tasks over 16 ms with what ran in them.
 */
async function timeOpening(page, cdp, target, marks, traceName) {
  await cdp.send('Runtime.evaluate', { expression: `window.__benchWatch(${JSON.stringify(marks)})` });
  const events = [];
  const tracing = TRACE && traceName;
  if (tracing) {
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  }
  await target.click();
  const seen = await marksSeen(cdp);
  const { tapAt, fetched } = (
    await cdp.send('Runtime.evaluate', {
      expression: `({ tapAt: window.__tapAt, fetched: performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__tapAt).map((e) => ({ url: e.name.replace(location.origin, ''), start: e.startTime - window.__tapAt, end: e.responseEnd - window.__tapAt, size: e.transferSize })) })`,
      returnByValue: true,
    })
  ).result.value;
  const ms = Math.max(...Object.values(seen)) - tapAt;
  if (tracing) {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(path.join(root, 'dist-bench', `trace-${traceName.replace(/\W+/g, '-')}.json`), JSON.stringify({ traceEvents: events }));
    printTrace(traceName, ms, fetched, events);
  }
  return ms;
}

function printTrace(name, ms, fetched, events) {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!click) return;
  const t0 = click.ts;
  const main = events.filter((e) => e.pid === click.pid && e.tid === click.tid && e.ph === 'X');
  console.log(`trace ${name}: drawn ${ms.toFixed(0)} ms after the tap; fetched (start → end ms after the tap, bytes):`);
  for (const f of fetched)
    console.log(
      `  ${f.start.toFixed(0).padStart(5)} → ${f.end.toFixed(0).padStart(5)} ${String(f.size).padStart(7)} ${f.url.slice(0, 90)}`,
    );
  console.log('  main-thread tasks over 16 ms (ms after the tap, length, what ran):');
  for (const t of main.filter((e) => e.name === 'RunTask' && e.ts >= t0 - 1000 && e.dur > 16000 && (e.ts - t0) / 1000 < ms)) {
    const inside = {};
    for (const x of main) {
      if (
        x === t ||
        x.ts < t.ts ||
        x.ts > t.ts + t.dur ||
        ![
          'FunctionCall',
          'v8.evaluateModule',
          'EvaluateScript',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'MinorGC',
          'MajorGC',
          'RunMicrotasks',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'ParseHTML',
        ].includes(x.name)
      )
        continue;
      const url = x.args?.data?.url?.split('/').pop() ?? '';
      const key = `${x.name}${url ? ' ' + url : ''}`;
      inside[key] = (inside[key] ?? 0) + x.dur / 1000;
    }
    const top = Object.entries(inside)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join('; ');
    console.log(`  ${((t.ts - t0) / 1000).toFixed(0).padStart(5)} ${(t.dur / 1000).toFixed(0).padStart(4)} ms  ${top}`);
  }
}

/** What both pages open: the first goods item of the home data and the newest post of the square with comments. */
async function subjects(baseURL) {
  const home = (await (await fetch(`${baseURL}/Api/Index/home?school_id=${schools[0].id}`)).json()).data;
  const goods = home.goods[0];
  const details = await api(baseURL, 'Api/Goods/info', { id: goods.id });
  return { goods, goodsTitle: details.title };
}

async function postSubject(baseURL, id) {
  const d = await api(baseURL, 'Api/Article/info', { id, page: 0 });
  const first = d.comment?.[0];
  if (!first) throw new Error(`post ${id} has no comments to draw`);
  return { id, text: d.info.content, comment: first.content };
}

const goodsMarks = (title) => ({ goods: { text: title, within: '[data-testid="goods-details"]' } });
const postMarks = (comment) => ({ comments: { text: comment, within: '[data-testid^="comment-"]' } });

/** A post card of the feed that has comments: its id. */
async function postWithComments(page, baseURL) {
  const ids = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((els) => els.map((e) => /^post-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean));
  for (const id of ids) {
    const d = await api(baseURL, 'Api/Article/info', { id, page: 0 });
    if (d?.comment?.length) return id;
  }
  throw new Error('no post of the feed has comments');
}

const back = (page) => page.getByLabel('返回', { exact: true }).filter({ visible: true }).last().click();
const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();

async function measureApp() {
  return withPage({ staticDir: appDir, signedIn: true, cpu: CPU_SLOWDOWN }, async (page, cdp, baseURL) => {
    await page.goto(`${baseURL}/`);
    const { goods, goodsTitle } = await subjects(baseURL);
    const card = page.getByTestId('home-strips').getByText(String(goods.title), { exact: true }).first();
    await card.waitFor({ state: 'visible', timeout: 60000 });
    const asked = [];
    page.on('request', (r) => r.url().includes('/Api/') && asked.push(new URL(r.url()).pathname.slice(1)));
    const goodsMs = await timeOpening(page, cdp, card, goodsMarks(goodsTitle), 'goods details');
    const goodsAsked = [...asked];
    await back(page);
    await tab(page, '遇见');
    await page.locator('[data-testid^="post-"]').first().waitFor({ state: 'visible', timeout: 30000 });
    const post = await postSubject(baseURL, await postWithComments(page, baseURL));
    asked.length = 0;
    const postMs = await timeOpening(
      page,
      cdp,
      page.getByTestId(`post-${post.id}`).getByTestId('post-text'),
      postMarks(post.comment),
      'post detail',
    );
    return { goodsMs, postMs, asked: { goods: goodsAsked, post: [...asked] }, post };
  });
}

async function measureBare(post) {
  return withPage({ staticDir: bareDir, cpu: CPU_SLOWDOWN }, async (page, cdp, baseURL) => {
    const { goods, goodsTitle } = await subjects(baseURL);
    const q = new URLSearchParams({
      goods: String(goods.id),
      goodsTitle: String(goods.title),
      post: String(post.id),
      postText: String(post.text),
    });
    await page.goto(`${baseURL}/open-bare.html?${q}`);
    await page.getByTestId('bare-goods-card').waitFor({ state: 'visible', timeout: 30000 });
    const goodsMs = await timeOpening(page, cdp, page.getByTestId('bare-goods-card'), goodsMarks(goodsTitle), 'bare goods');
    await back(page);
    const postMs = await timeOpening(page, cdp, page.getByTestId('bare-post-card'), postMarks(post.comment), 'bare post');
    return { goodsMs, postMs };
  });
}

/** The JS heap after a forced collection and the page's DOM nodes. */
async function footprint(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

// BENCH_SNAPSHOTS=1: heap snapshots after the first and the last round trip, in dist-bench/.
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS === '1';
async function snapshot(cdp, name) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(path.join(root, 'dist-bench', name), chunks.join(''));
}

/**
 * A snapshot's self sizes by kind (compiled code, native objects, the rest), and its objects by
 * constructor (type and name: an object's constructor, a closure's function, a string's kind).
 */
function snapshotKinds(file) {
  const snap = JSON.parse(readFileSync(file, 'utf8'));
  const { node_fields: fields, node_types: nodeTypes } = snap.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { code: 0, native: 0, objects: 0 };
  const byConstructor = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = nodeTypes[typeAt][snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    kinds[type === 'code' || type === 'native' ? type : 'objects'] += size;
    const name =
      type === 'object' || type === 'closure' || type === 'native' || type === 'hidden'
        ? String(snap.strings[snap.nodes[i + nameAt]]).slice(0, 60)
        : '';
    const key = `${type}${name ? ' ' + name : ''}`;
    const entry = byConstructor.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += size;
    byConstructor.set(key, entry);
  }
  return { kinds, byConstructor };
}

/** The constructors that grew most between two snapshots, by self size. */
function grownConstructors(a, b, top = 12) {
  const rows = [];
  for (const [key, after] of b) {
    const before = a.get(key) ?? { count: 0, size: 0 };
    rows.push({ key, count: after.count - before.count, size: after.size - before.size });
  }
  return rows.sort((x, y) => y.size - x.size).slice(0, top);
}

async function measureMemory() {
  return withPage({ staticDir: appDir, signedIn: true, cpu: 1 }, async (page, cdp, baseURL) => {
    await page.goto(`${baseURL}/`);
    const { goods, goodsTitle } = await subjects(baseURL);
    const home = page.getByTestId('home-strips').getByText(String(goods.title), { exact: true }).first();
    await home.waitFor({ state: 'visible', timeout: 60000 });
    const seen = (locator) => locator.first().waitFor({ state: 'visible', timeout: 30000 });
    let postId;
    const roundTrip = async () => {
      await home.click();
      await seen(page.getByTestId('goods-details').getByText(goodsTitle, { exact: true }));
      await back(page);
      await tab(page, '遇见');
      await seen(page.locator('[data-testid^="post-"]'));
      postId ??= await postWithComments(page, baseURL);
      const post = await postSubject(baseURL, postId);
      await page.getByTestId(`post-${postId}`).getByTestId('post-text').click();
      await seen(page.locator('[data-testid^="comment-"]').getByText(post.comment, { exact: true }));
      await back(page);
      await tab(page, '消息');
      const chats = page.getByTestId('message-chats').getByRole('button').first();
      await seen(chats);
      await chats.click();
      await seen(page.getByTestId('chat-letters').filter({ visible: true }));
      await page.getByTestId('chat-back').filter({ visible: true }).click();
      await seen(page.getByTestId('message-chats'));
      await tab(page, '首页');
      await home.waitFor({ state: 'visible', timeout: 30000 });
    };
    await roundTrip();
    const first = await footprint(cdp);
    if (SNAPSHOTS) await snapshot(cdp, 'heap-first.heapsnapshot');
    for (let i = 1; i < ROUND_TRIPS; i++) await roundTrip();
    const last = await footprint(cdp);
    if (SNAPSHOTS) await snapshot(cdp, 'heap-last.heapsnapshot');
    if (SNAPSHOTS) {
      const [a, b] = ['heap-first.heapsnapshot', 'heap-last.heapsnapshot'].map((n) => snapshotKinds(path.join(root, 'dist-bench', n)));
      console.log(
        `  snapshots, growth by kind: ${Object.keys(a.kinds)
          .map((k) => `${k} ${((b.kinds[k] - a.kinds[k]) / 1e3).toFixed(0)} kB`)
          .join(', ')}`,
      );
      console.log('  grown most, by constructor (self size, count):');
      for (const r of grownConstructors(a.byConstructor, b.byConstructor))
        console.log(`    ${(r.size / 1e3).toFixed(1).padStart(8)} kB ${String(r.count).padStart(7)}  ${r.key}`);
    }
    return { heapFirst: first.heap, heapLast: last.heap, nodesFirst: first.nodes, nodesLast: last.nodes };
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');
const runsOf = (rs, k) => rs.map((r) => r[k].toFixed(0)).join(', ');

if (
  process.env.BENCH_SKIP_BUILD !== '1' ||
  !existsSync(path.join(appDir, 'index.html')) ||
  !existsSync(path.join(bareDir, 'open-bare.html'))
) {
  build(['--outDir', appDir, '--emptyOutDir']);
  build(['--config', path.join(root, 'bench/open/vite.config.ts')]);
}

console.log(`opening a screen: CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} run(s), fresh profile each run, the pages taking turns`);
const appRuns = [];
const bareRuns = [];
for (let i = 0; i < RUNS; i++) {
  const a = await measureApp();
  appRuns.push(a);
  bareRuns.push(await measureBare(a.post));
  if (i === 0) console.log(`requests after the tap: goods ${a.asked.goods.join(', ')}; post ${a.asked.post.join(', ')}`);
}
const ratios = {};
for (const [key, what] of [
  ['goodsMs', 'goods card → 商品详情 with its data'],
  ['postMs', 'post card → 遇见详情 with its comments'],
]) {
  const a = median(appRuns.map((r) => r[key]));
  const b = median(bareRuns.map((r) => r[key]));
  ratios[key] = a / b;
  console.log(
    `${what}: app ${a.toFixed(0)} ms (runs ${runsOf(appRuns, key)}), bare ${b.toFixed(0)} ms (runs ${runsOf(bareRuns, key)}); ratio ${ratios[key].toFixed(2)}x`,
  );
}

console.log(
  `memory: ${ROUND_TRIPS} round trips (goods details, a post detail, a chat, each opened and left), CPU not slowed, ${RUNS} run(s)`,
);
const memRuns = [];
for (let i = 0; i < RUNS; i++) memRuns.push(await measureMemory());
const growth = (r) => (r.heapLast - r.heapFirst) / r.heapFirst;
const mem = memRuns.map((r) => ({ ...r, growth: growth(r) })).sort((a, b) => a.growth - b.growth)[Math.floor(memRuns.length / 2)];
for (const r of memRuns)
  console.log(
    `  JS heap after round trip 1 ${mb(r.heapFirst)}, after ${ROUND_TRIPS} ${mb(r.heapLast)} (${(growth(r) * 100).toFixed(1)}%); DOM nodes ${r.nodesFirst} → ${r.nodesLast}`,
  );

console.log(`target goods details opened within ${TARGET_OPEN_RATIO}x the bare page: ${verdict(ratios.goodsMs <= TARGET_OPEN_RATIO)}`);
console.log(`target post detail opened within ${TARGET_OPEN_RATIO}x the bare page: ${verdict(ratios.postMs <= TARGET_OPEN_RATIO)}`);
console.log(
  `target JS heap after ${ROUND_TRIPS} round trips within ${TARGET_HEAP_GROWTH * 100}% of round trip 1 (median run ${(mem.growth * 100).toFixed(1)}%): ${verdict(mem.growth <= TARGET_HEAP_GROWTH)}`,
);
console.log(
  `target DOM nodes after ${ROUND_TRIPS} round trips back where they were after round trip 1 (median run ${mem.nodesFirst} → ${mem.nodesLast}): ${verdict(mem.nodesLast <= mem.nodesFirst)}`,
);
