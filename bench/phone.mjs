// Phone bundle bench, in `npm run bench`: the Android and iOS release bundles as Metro writes them
// and as Hermes compiles them, each beside the figure last recorded in bench/README.md (the table
// between its "phone-bundles" marks). BENCH_RECORD=1 writes this run's figures there.
// Alone: `npx tsx bench/phone.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { hermesCompiler } from '../scripts/check-phone-bundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-bench/phone');
const readme = path.join(root, 'bench/README.md');
const START = '<!-- phone-bundles -->';
const END = '<!-- /phone-bundles -->';

/**
 * Metro runs first because Hermes compiles the file it wrote. Clearing the platform's folder
 * beforehand keeps an earlier run's output from being measured.
 */
function bundle(platform) {
  const dir = path.join(outDir, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'index.bundle');
  const r = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      file,
      '--assets-dest',
      dir,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error(`the ${platform} bundle failed`);
  const compiler = hermesCompiler();
  if (!compiler) throw new Error('no Hermes compiler for this machine in node_modules/hermes-compiler');
  const hbc = path.join(dir, 'index.hbc');
  const c = spawnSync(compiler, ['-emit-binary', '-O', '-w', '-out', hbc, file], { encoding: 'utf8' });
  if (c.status !== 0) throw new Error(`Hermes refused the ${platform} bundle: ${c.stderr}`);
  // All three sizes are in bytes, and gzip is taken of Metro's JavaScript, not of the Hermes
  // bytecode.
  return { bundle: statSync(file).size, gzip: gzipSync(readFileSync(file)).length, hermes: statSync(hbc).size };
}

/** The figures of the table in bench/README.md, by platform and column. */
function recorded() {
  const text = readFileSync(readme, 'utf8');
  const table = text.slice(text.indexOf(START), text.indexOf(END));
  const rows = {};
  for (const line of table.split('\n')) {
    // A row starts with a pipe, so its first cell is empty and skipped below: "| ios | 1234.6 |"
    // splits into "", "ios", "1234.6", "". The heading and divider rows fail the platform test.
    const cells = line.split('|').map((c) => c.trim());
    const [, platform, b, g, h] = cells;
    if (['android', 'ios'].includes(platform))
      rows[platform] = { bundle: Number(b) * 1000, gzip: Number(g) * 1000, hermes: Number(h) * 1000 };
  }
  return rows;
}

const kB = (n) => (n / 1000).toFixed(1);
/**
 * A change that would round to zero prints without a misleading sign. From 1000 to 1015 gives
 * +1.5%; a drop gets its minus from toFixed.
 */
const percent = (now, before) => {
  const p = ((now - before) / before) * 100;
  return Math.abs(p) < 0.05 ? '±0.0%' : `${p > 0 ? '+' : ''}${p.toFixed(1)}%`;
};
/**
 * A missing row gives undefined and an unreadable cell NaN; both fail isFinite, and the zero test
 * avoids dividing by zero.
 */
const change = (now, before) =>
  Number.isFinite(before) && before > 0 ? ` (recorded ${kB(before)} kB, ${percent(now, before)})` : ' (none recorded)';

/**
 * Read before anything is written, so a recording run still compares with the previous figures.
 */
const before = recorded();
const now = {};
for (const platform of ['android', 'ios']) {
  now[platform] = bundle(platform);
  const n = now[platform];
  const b = before[platform] ?? {};
  console.log(
    `phone ${platform}: bundle ${kB(n.bundle)} kB${change(n.bundle, b.bundle)}, gzip ${kB(n.gzip)} kB${change(n.gzip, b.gzip)}, Hermes bytecode ${kB(n.hermes)} kB${change(n.hermes, b.hermes)}`,
  );
}

if (process.env.BENCH_RECORD === '1') {
  const text = readFileSync(readme, 'utf8');
  // Recording rounds to a tenth of a kB: 1,234,567 bytes is stored as 1234.6 and read back as
  // 1,234,600.
  const rows = Object.entries(now).map(([p, n]) => `| ${p} | ${kB(n.bundle)} | ${kB(n.gzip)} | ${kB(n.hermes)} |`);
  const table = [START, '| platform | bundle kB | gzip kB | Hermes bytecode kB |', '|---|---|---|---|', ...rows, END].join('\n');
  // The new table carries both marks itself, so the next run can find it; text outside them is
  // kept.
  writeFileSync(readme, text.slice(0, text.indexOf(START)) + table + text.slice(text.indexOf(END) + END.length));
  console.log('phone figures recorded in bench/README.md');
}
