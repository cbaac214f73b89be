// Builds the demo bundle once for every browser test.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default function setup(): void {
  // Iterating on browser tests: E2E_SKIP_BUILD=1 reuses the last build.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html'))) return;
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    // The page's own origin is the API server; payments go through the sandbox dialog. Vitest's
    // NODE_ENV=test would make the JSX transform emit development calls into a production React.
    env: { ...process.env, NODE_ENV: 'production', VITE_PAYMENT_SANDBOX: '1', VITE_API_BASE_URL: '' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.status ?? result.signal})`);
}
