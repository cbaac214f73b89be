// The phone bundle of one platform: `node scripts/bundle-phone.mjs android|ios [--dev]`. A release
// bundle needs the server's address: on a phone no page origin can stand in for it, so without
// `VITE_API_BASE_URL` every request of the built app would go nowhere.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Why a bundle may not be made with these settings, or undefined when it may. */
export function bundleRefusal(platform, dev, env = process.env) {
  if (platform !== 'android' && platform !== 'ios') return `unknown platform "${platform}" (android or ios)`;
  if (!dev && !(env.VITE_API_BASE_URL ?? '').trim()) return 'a release bundle needs VITE_API_BASE_URL, the server the phones talk to';
  return undefined;
}

/** The arguments of React Native's bundler for one platform. */
export function bundleArgs(platform, dev) {
  const out = `build/${platform}`;
  return [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    String(dev),
    '--entry-file',
    'index.js',
    '--bundle-output',
    `${out}/index.bundle`,
    '--sourcemap-output',
    `${out}/index.bundle.map`,
    '--assets-dest',
    out,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, ...flags] = process.argv.slice(2);
  const dev = flags.includes('--dev');
  const refusal = bundleRefusal(platform, dev);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  const run = spawnSync('npx', bundleArgs(platform, dev), { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
