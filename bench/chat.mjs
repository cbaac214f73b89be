// Chat bench, beside `npm run bench`: headless Chromium with the CPU slowed 4x. The chat screen
// over 2,000 letters (pages of 20 from memory) opened and paged back to its first letter by
// pulling down at the top, against a bare inverted FlatList of the same letters, drawn by the same
// bubbles and paged the same way (a page of 20 each time its oldest letter is reached): the time
// from the newest letter shown to the first one, the frames over 16.7 ms on the way and the JS
// heap after.
// Run by `npm run bench`, or alone with `npx tsx bench/chat.mjs` (BENCH_RUNS=n for the median of n
// runs, default 3; BENCH_SKIP_BUILD=1 reuses the last build).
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
const pagesDir = path.join(root, 'dist-bench/chat');

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(pagesDir, 'chat-app.html'))) {
  const r = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--config',
      path.join(root, 'bench/chat/vite.config.ts'),
    ],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error('build of the chat bench pages failed');
}

/**
 * In the page: from the newest letter on screen, goes back to the first letter as a member does,
 * one step a frame. The chat pulls down when it is at the top of what it holds (a drag down
 * there); the inverted list scrolls towards its end, where its oldest letters are.
 */
function toFirstLetter(inverted) {
  const node = document.querySelector('[data-testid="chat-letters"]');
  if (!node) throw new Error('no letters');
  const first = () => node.innerText.includes('第1条 ');
  return new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    let last;
    const step = (t) => {
      if (last !== undefined) frames.push(t - last);
      last = t;
      if (inverted) {
        // To the oldest letter held, which asks for the next page: a page a frame, as the chat's pull.
        node.scrollTop = node.scrollHeight;
        if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1 && first())
          return resolve({ ms: performance.now() - start, frames });
      } else if (node.scrollTop > 0) {
        node.scrollTop = Math.max(0, node.scrollTop - 80);
      } else if (first()) {
        return resolve({ ms: performance.now() - start, frames });
      } else {
        // The list's pull gesture: a mouse dragged down from the top and let go.
        const at = (type, y, target) =>
          target.dispatchEvent(new MouseEvent(type, { clientX: 100, clientY: y, button: 0, bubbles: true, cancelable: true }));
        at('mousedown', 100, node);
        at('mousemove', 160, window);
        at('mousemove', 300, window);
        at('mouseup', 300, window);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const heapAfterGC = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

async function measure(pagePath, inverted) {
  const { app } = await buildServer({ staticDir: pagesDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${app.server.address().port}${pagePath}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-bench-chat-'));
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.getByText('第2000条', { exact: false }).first().waitFor({ timeout: 60000 });
    // The chat goes to its newest letter a moment after it is drawn; start from there.
    await page.waitForTimeout(1000);
    const { ms, frames } = await page.evaluate(toFirstLetter, inverted);
    return { ms, long: frames.filter((f) => f > FRAME_BUDGET_MS).length, frames: frames.length, heap: await heapAfterGC(cdp) };
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function series(fn) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await fn());
  return { ...Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))])), runs };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ratio = (a, b) => a / Math.max(b, 1e-9);
const verdict = (ok) => (ok ? 'met' : 'NOT met');

console.log(`chat bench: CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} run(s), fresh profile each run`);
const chat = await series(() => measure('/chat-app.html', false));
const bare = await series(() => measure('/chat-bare.html', true));
console.log(
  `chat  2,000 letters back to the first: chat screen ${chat.ms.toFixed(0)} ms, ${chat.long} of ${chat.frames} frames over ${FRAME_BUDGET_MS} ms, heap ${mb(chat.heap)}; ` +
    `bare inverted FlatList ${bare.ms.toFixed(0)} ms, ${bare.long} of ${bare.frames} frames, heap ${mb(bare.heap)}`,
);
const share = (r) => r.long / Math.max(r.frames, 1);
const timeRatio = ratio(chat.ms, bare.ms);
const longRatio = ratio(chat.long, bare.long);
const heapRatio = ratio(chat.heap, bare.heap);
// Both take a page each time they reach their oldest letter: the member waits through the long
// frames on the way, so their count is compared beside the time; their share of the frames too.
console.log(
  `ratio chat/bare: time ${timeRatio.toFixed(2)}x, long frames ${longRatio.toFixed(2)}x (count; share of frames ${ratio(share(chat), share(bare)).toFixed(2)}x), heap ${heapRatio.toFixed(2)}x`,
);
console.log(`target chat time to the first letter within ${TARGET_RATIO}x the bare list: ${verdict(timeRatio <= TARGET_RATIO)}`);
console.log(`target chat long frames on the way within ${TARGET_RATIO}x the bare list: ${verdict(longRatio <= TARGET_RATIO)}`);
console.log(`target chat heap within ${TARGET_RATIO}x the bare list: ${verdict(heapRatio <= TARGET_RATIO)}`);
