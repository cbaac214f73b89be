// Lighthouse bench, last in `npm run bench`: the demo build scored by Lighthouse's default mobile
// preset (simulated throttling, performance only) for a returning user: consent given and the
// guide left, stored in the profile before the run; the HTTP cache is cold. Prints the medians of
// the score, LCP, TBT and CLS beside their targets, then what the last run says about the LCP
// element, the long tasks, the layout shifts and the requests before LCP; the last run's whole
// report goes to dist-bench/lighthouse.json.
// Alone: `npx tsx bench/lighthouse.mjs` (BENCH_LH_RUNS=n, else BENCH_RUNS=n, for the median of n
// runs, default 3; BENCH_SKIP_BUILD=1 reuses the last build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch as launchChrome } from 'chrome-launcher';
import lighthouse, { defaultConfig } from 'lighthouse';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';

import { buildServer } from '../devserver/app.ts';
import { CHROMIUM_FLAGS, findChromium, launchProfile } from '../e2e/harness.ts';
import { seedStorage } from './seed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? process.env.BENCH_RUNS ?? 3));
const appDir = path.join(root, 'dist-bench/lh');
const reportPath = path.join(root, 'dist-bench/lighthouse.json');
const RETURNING_USER = { isSigned: { isSigned: true }, showDirector: { showDirector: false } };
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function buildDemo() {
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '1', VITE_API_BASE_URL: '' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error('demo build failed');
}

/**
 * The default trace gatherer, with Chromium's newer name for the frame reporter's data
 * (`frame_reporter`) also given under the name Lighthouse 12's trace engine reads
 * (`chrome_frame_reporter`): without it the engine throws and the LCP element and the
 * layout-shift audits come out empty.
 */
class FrameReporterTrace extends Trace {
  async stopSensitiveInstrumentation(context) {
    await super.stopSensitiveInstrumentation(context);
    for (const e of this._trace?.traceEvents ?? []) {
      if (e.name === 'PipelineReporter' && e.args?.frame_reporter && !e.args.chrome_frame_reporter) {
        e.args.chrome_frame_reporter = e.args.frame_reporter;
      }
    }
  }
}

// The default config (mobile, simulated throttling) with only the trace gatherer swapped.
const CONFIG = {
  ...defaultConfig,
  artifacts: defaultConfig.artifacts.map((a) => (a.id === 'Trace' ? { ...a, gatherer: { implementation: FrameReporterTrace } } : a)),
};

/** Puts the returning user's storage into the profile, then closes that browser so the profile is free. */
async function seedProfile(profile, baseURL) {
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await seedStorage(page, baseURL, RETURNING_USER);
  } finally {
    await context.close();
  }
}

/** Chromium, if it is still writing into its profile as it quits, makes the first removal fail. */
function removeProfile(profile) {
  try {
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  } catch (e) {
    console.log(`lh    could not remove the profile ${profile}: ${e.message}`);
  }
}

/** One Lighthouse run in a fresh profile that already holds the returning user's storage. */
async function runOnce() {
  const { app } = await buildServer({ staticDir: appDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${app.server.address().port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-lh-'));
  let chrome;
  try {
    await seedProfile(profile, baseURL);
    // Lighthouse gets a browser of its own on the seeded profile: one driven over a CDP
    // connection from Playwright as well never paints under Lighthouse (NO_FCP).
    chrome = await launchChrome({
      chromePath: findChromium(),
      userDataDir: profile,
      chromeFlags: [...CHROMIUM_FLAGS, ...(isRoot ? ['--no-sandbox'] : [])],
    });
    const result = await lighthouse(
      `${baseURL}/`,
      {
        port: chrome.port,
        disableStorageReset: true,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      },
      CONFIG,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return result;
  } finally {
    await chrome?.kill();
    await app.close();
    removeProfile(profile);
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ok) => (ok ? 'met' : 'NOT met');
const num = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;

/** The figures of one report; a missing one is NaN, which no target meets. */
function figures(lhr) {
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? score * 100 : NaN,
    lcpS: num(lhr, 'largest-contentful-paint') / 1000,
    tbtMs: num(lhr, 'total-blocking-time'),
    cls: num(lhr, 'cumulative-layout-shift'),
  };
}

const short = (url, origin) => (url?.startsWith(origin) ? url.slice(origin.length) || '/' : (url ?? '?'));
const kB = (bytes) => `${((bytes ?? 0) / 1000).toFixed(1)} kB`;
const oneLine = (text, max) => {
  const t = String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return t.length > max ? `${t.slice(0, max)}…` : t;
};
/** An element as Lighthouse reports it: its opening tag (which carries any test id) and the start of its text. */
const nodeName = (node) => {
  if (!node) return '?';
  const label = node.nodeLabel && node.nodeLabel !== node.selector ? ` "${oneLine(node.nodeLabel, 30)}"` : '';
  return `${oneLine(node.snippet ?? node.selector, 160)}${label}`;
};

/** Tables inside an audit's details, whether it has one or a list of them. */
function tables(audit) {
  const d = audit?.details;
  if (!d) return [];
  return d.type === 'list' ? d.items.filter((i) => i.type === 'table') : [d];
}

/**
 * The last LCP candidate of the main frame in the trace: what Lighthouse cannot name once the
 * element has left the page (a splash, say) is at least told apart by its kind, size and image.
 */
function lcpCandidate(traceEvents) {
  const candidates = traceEvents.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false,
  );
  const last = candidates.at(-1)?.args?.data;
  if (!last) return undefined;
  const image = traceEvents.find(
    (e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === last.nodeId && e.args.data.imageUrl,
  );
  return { type: last.type ?? '?', size: last.size, imageUrl: image?.args.data.imageUrl };
}

function diagnose({ lhr, artifacts }) {
  const origin = new URL(lhr.finalDisplayedUrl ?? lhr.requestedUrl).origin;
  const lines = [];

  const [lcpNode, phases] = tables(lhr.audits['largest-contentful-paint-element']);
  const lcpEl = lcpNode?.items?.[0]?.node;
  const phaseText = (phases?.items ?? []).map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ');
  let lcpText = lcpEl && nodeName(lcpEl);
  if (!lcpText) {
    const c = lcpCandidate(artifacts?.Trace?.traceEvents ?? []);
    lcpText = c
      ? `not in the page at the end of the load; the trace's last candidate: ${c.type}, ${c.size ?? '?'} px²${c.imageUrl ? `, ${short(c.imageUrl, origin)}` : ''}`
      : 'none reported';
  }
  lines.push(`LCP element: ${lcpText}${phaseText ? ` (${phaseText})` : ''}`);

  const tasks = tables(lhr.audits['long-tasks'])[0]?.items ?? [];
  const longest = tasks.reduce((a, t) => (t.duration > (a?.duration ?? -1) ? t : a), undefined);
  lines.push(
    `long tasks: ${tasks.length}` +
      (longest
        ? `, longest ${Math.round(longest.duration)} ms at ${Math.round(longest.startTime)} ms (${short(longest.url, origin)})`
        : ''),
  );

  const shifts = tables(lhr.audits['layout-shifts'])[0]?.items ?? [];
  lines.push(`layout shifts: ${shifts.length || 'none'}`);
  for (const s of shifts.slice(0, 5)) lines.push(`  ${Number(s.score).toFixed(3)}  ${nodeName(s.node)}`);
  // When they happened (the audit keeps only the elements): the trace's shifts, unthrottled.
  const origin0 = lhr.audits.metrics?.details?.items?.[0]?.observedTimeOriginTs;
  const shiftEvents = (artifacts?.Trace?.traceEvents ?? []).filter(
    (e) =>
      e.name === 'LayoutShift' && e.args?.data?.is_main_frame !== false && !e.args?.data?.had_recent_input && e.args?.data?.score > 0.001,
  );
  if (shiftEvents.length && Number.isFinite(origin0)) {
    const at = shiftEvents.map((e) => `${Math.round((e.ts - origin0) / 1000)} ms: ${e.args.data.score.toFixed(3)}`).join(', ');
    lines.push(`  shifts over 0.001 as they happened, unthrottled (time: score): ${at}`);
  }

  // The requests that started before the LCP the page showed unthrottled (Lighthouse's LCP is
  // simulated from them): scripts and images first.
  const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  const requests = tables(lhr.audits['network-requests'])[0]?.items ?? [];
  const before = requests.filter((r) => !Number.isFinite(observedLcp) || r.networkRequestTime <= observedLcp);
  const fetched = before.filter((r) => /^https?:/.test(r.url));
  const byType = {};
  for (const r of fetched) {
    const t = (byType[r.resourceType ?? 'Other'] ??= { n: 0, bytes: 0 });
    t.n += 1;
    t.bytes += r.transferSize ?? 0;
  }
  const shown = fetched
    .filter((r) => ['Script', 'Image', 'Document', 'Stylesheet', 'Font'].includes(r.resourceType))
    .sort((a, b) => a.networkRequestTime - b.networkRequestTime)
    .slice(0, 12);
  const totals = Object.entries(byType)
    .map(([t, v]) => `${t} ${v.n} (${kB(v.bytes)})`)
    .join(', ');
  lines.push(
    `requests started before the LCP observed unthrottled at ${Math.round(observedLcp)} ms: ${totals}; documents, scripts and images:`,
  );
  for (const r of shown) {
    lines.push(
      `  ${String(Math.round(r.networkRequestTime)).padStart(6)}–${String(Math.round(r.networkEndTime)).padStart(6)} ms ` +
        `${(r.resourceType ?? '').padEnd(10)} ${kB(r.transferSize).padStart(9)}  ${short(r.url, origin)}`,
    );
  }

  // The chain Lighthouse sees as critical: the longest path through it.
  const chains = lhr.audits['critical-request-chains']?.details?.chains ?? {};
  const longestPath = (nodes) => {
    let best = [];
    for (const n of Object.values(nodes ?? {})) {
      const p = [n.request, ...longestPath(n.children)];
      if (p.length > best.length || (p.length === best.length && p.at(-1).endTime > best.at(-1).endTime)) best = p;
    }
    return best;
  };
  const chain = longestPath(chains);
  if (chain.length) {
    const t0 = chain[0].startTime;
    lines.push(
      `critical chain: ${chain.map((r) => `${short(r.url, origin)} [${Math.round((r.startTime - t0) * 1000)}–${Math.round((r.endTime - t0) * 1000)} ms, ${kB(r.transferSize)}]`).join(' → ')}`,
    );
  }
  return lines;
}

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(appDir, 'index.html'))) buildDemo();

console.log(
  `Lighthouse mobile preset (simulated throttling), performance only, returning user, median of ${RUNS} run(s), fresh profile each run`,
);
const runs = [];
let last;
for (let i = 0; i < RUNS; i++) {
  try {
    last = await runOnce();
    runs.push(figures(last.lhr));
  } catch (e) {
    // The other figures of the bench still count: say why this run gave none and go on.
    console.log(`lh    run ${i + 1} failed: ${e?.stack ?? e}`);
  }
}
if (!last) {
  console.log('lh    no Lighthouse run succeeded: performance, LCP, TBT and CLS NOT measured');
  process.exit(1);
}
mkdirSync(path.dirname(reportPath), { recursive: true });
writeFileSync(reportPath, typeof last.report === 'string' ? last.report : JSON.stringify(last.lhr));

const result = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
const each = (k, f) => runs.map((r) => f(r[k])).join(', ');
console.log(
  `lh    performance ${result.score.toFixed(0)} (runs ${each('score', (v) => v.toFixed(0))}); target ≥ 90: ${verdict(result.score >= 90)}`,
);
console.log(
  `lh    LCP ${result.lcpS.toFixed(3)} s (runs ${each('lcpS', (v) => v.toFixed(3))}); target ≤ 2.5 s: ${verdict(result.lcpS <= 2.5)}`,
);
console.log(
  `lh    TBT ${result.tbtMs.toFixed(0)} ms (runs ${each('tbtMs', (v) => v.toFixed(0))}); target ≤ 200 ms: ${verdict(result.tbtMs <= 200)}`,
);
console.log(`lh    CLS ${result.cls.toFixed(3)} (runs ${each('cls', (v) => v.toFixed(3))}); target ≤ 0.1: ${verdict(result.cls <= 0.1)}`);
console.log(`last run (Lighthouse ${last.lhr.lighthouseVersion}):`);
for (const line of diagnose(last)) console.log(`  ${line}`);
console.log(`full report of the last run: ${path.relative(root, reportPath)}`);
