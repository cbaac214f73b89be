// A Chromium performance trace of one start of the production build (CPU slowed 4x, consent
// given and the guide left, position allowed): the scripts and requests in the order they were
// fetched, what each waited on, and the long tasks, from navigation to the home tab with its data.
// With `first` (`npx tsx bench/trace.mjs first`) it traces a first start instead: a fresh profile
// with nothing stored, from navigation to the consent dialog on screen.
// Writes the whole trace to dist-bench/trace.json (open it in the browser's performance panel).
// Run with `npx tsx bench/trace.mjs` after `npm run bench` built dist-bench/app (or BENCH_BUILD=1).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from '../devserver/app.ts';
import { launchProfile } from '../e2e/harness.ts';
import { marksSeen, watchMarks } from './marks.mjs';
import { seedStorage } from './seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'dist-bench/app');
const POSITION = { latitude: 30.5285, longitude: 114.3566 };
const LONG_TASK_MS = 50;
const FIRST_START = process.argv.includes('first');

if (process.env.BENCH_BUILD === '1' || !existsSync(path.join(appDir, 'index.html'))) {
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '', VITE_API_BASE_URL: '' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error('build failed');
}

// Watched by the page itself at no cost worth counting (the trace is of the app, not the watch).
const MARKS = FIRST_START
  ? { splash: { text: 'Korimo校园' }, dialog: { text: '温馨提示' } }
  : {
      splash: { text: 'Korimo校园' },
      tabBar: { text: '首页', within: '[role="tab"]' },
      data: { text: '浏览', within: '[data-testid="home-feed"]' },
    };
const LAST_MARK = Object.keys(MARKS).at(-1);

const { app } = await buildServer({ staticDir: appDir });
await app.listen({ port: 0, host: '127.0.0.1' });
const baseURL = `http://127.0.0.1:${app.server.address().port}`;
const profile = mkdtempSync(path.join(tmpdir(), 'korimo-trace-'));
const context = await launchProfile(profile, { geolocation: POSITION, permissions: ['geolocation'] });
try {
  const page = context.pages()[0] ?? (await context.newPage());
  if (!FIRST_START) await seedStorage(page, baseURL, { isSigned: { isSigned: true }, showDirector: { showDirector: false } });
  await page.addInitScript(watchMarks, MARKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await page.goto(`${baseURL}/`);
  const marks = await marksSeen(cdp, 90000);
  const { resources, origin } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    resources: performance.getEntriesByType('resource').map((e) => ({
      url: e.name.replace(location.origin, ''),
      start: e.startTime,
      end: e.responseEnd,
      size: e.transferSize,
      kind: e.initiatorType,
    })),
  }));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(path.join(root, 'dist-bench/trace.json'), JSON.stringify({ traceEvents: events }));

  const ms = (x) => `${x.toFixed(0)}`.padStart(5);
  console.log(
    `marks (ms after navigation): ${Object.entries(marks)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ')}`,
  );
  console.log('fetched (start → end ms, bytes):');
  for (const r of resources)
    console.log(`${ms(r.start)} → ${ms(r.end)} ${String(r.size).padStart(7)} ${r.kind.padEnd(15)} ${r.url.slice(0, 100)}`);
  // Long tasks: the main thread's top-level tasks.
  const nav =
    events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToFirstPaint') ??
    events.find((e) => e.name === 'TracingStartedInBrowser');
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'),
  );
  const t0 = (nav?.ts ?? 0) / 1000;
  const tasks = events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        (!mainThread || (e.pid === mainThread.pid && e.tid === mainThread.tid)) &&
        e.dur / 1000 > LONG_TASK_MS,
    )
    .map((e) => ({ at: e.ts / 1000 - t0, dur: e.dur / 1000, e }));
  console.log(`long tasks over ${LONG_TASK_MS} ms: ${tasks.length}`);
  for (const t of tasks) {
    // What ran inside: the scripts evaluated and functions called, by url.
    const inside = events.filter(
      (x) =>
        x.pid === t.e.pid &&
        x.tid === t.e.tid &&
        x.ts >= t.e.ts &&
        x.ts <= t.e.ts + t.e.dur &&
        [
          'EvaluateScript',
          'v8.compile',
          'FunctionCall',
          'TimerFire',
          'EventDispatch',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'v8.compileModule',
          'v8.evaluateModule',
          'ParseHTML',
          'FireAnimationFrame',
          'RunMicrotasks',
          'v8.run',
        ].includes(x.name),
    );
    const byName = {};
    for (const x of inside) {
      const url = x.args?.data?.url ?? x.args?.fileName ?? '';
      const key = `${x.name}${url ? ' ' + url.replace(baseURL, '').slice(0, 60) : ''}`;
      byName[key] = (byName[key] ?? 0) + (x.dur ?? 0) / 1000;
    }
    const top = Object.entries(byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join('; ');
    console.log(`${ms(t.at)} ${ms(t.dur)} ms  ${top}`);
  }
  // Main-thread work by kind, from the tab bar to the data (from navigation to the dialog for a first start).
  const from = FIRST_START ? t0 : t0 + marks.tabBar - 50;
  const kinds = {};
  for (const e of events) {
    if (e.ph !== 'X' || !mainThread || e.pid !== mainThread.pid || e.tid !== mainThread.tid) continue;
    const at = e.ts / 1000;
    if (at < from || at > t0 + marks[LAST_MARK]) continue;
    if (
      ![
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'FunctionCall',
        'EvaluateScript',
        'v8.evaluateModule',
        'ParseHTML',
        'Decode Image',
        'ImageDecodeTask',
        'HitTest',
        'ScrollLayer',
        'UpdateLayer',
        'Commit',
        'RunMicrotasks',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'MajorGC',
        'MinorGC',
        'v8.compile',
        'V8.GC_SCAVENGER',
      ].includes(e.name)
    )
      continue;
    const k = (kinds[e.name] ??= { ms: 0, n: 0, el: 0 });
    k.ms += e.dur / 1000;
    k.n += 1;
    k.el += e.args?.elementCount ?? e.args?.beginData?.dirtyObjects ?? 0;
  }
  console.log(`${FIRST_START ? 'navigation → dialog' : 'tab bar → data'}, main thread (ms, count, elements):`);
  for (const [k, v] of Object.entries(kinds).sort((a, b) => b[1].ms - a[1].ms))
    console.log(`  ${k.padEnd(20)} ${v.ms.toFixed(0).padStart(5)} ${String(v.n).padStart(5)} ${v.el ? v.el : ''}`);
  void origin;
} finally {
  await context.close();
  await app.close();
  rmSync(profile, { recursive: true, force: true });
}
