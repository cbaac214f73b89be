// Starts the built app against the in-process fixture server in Debian's Chromium.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildServer } from '../devserver/app';
import type { RecordedRequest, ServerState } from '../devserver/kit';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(root, 'dist');

export const VIEWPORT = { width: 390, height: 844 };

/** The browser from CHROMIUM_PATH, Debian's own binary, or the first chromium on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  // Debian's wrapper script prints a warning on every start; its binary does not.
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Flags that keep Chromium off the network and quiet on a machine without outside access. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchOptions {
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
}

/** A browser with its own profile folder; closing the context keeps what the page stored. */
export function launchProfile(userDataDir: string, options: LaunchOptions = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    // Chromium refuses to start as root with its sandbox; nobody else needs it off.
    chromiumSandbox: !isRoot,
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
}

export interface StartOptions extends LaunchOptions {
  /** Path and query of the first page load, e.g. "/?goods_id=3". */
  path?: string;
  /** Values put into the page's localStorage (JSON-encoded) before the app first loads. */
  storage?: Record<string, unknown>;
  /** Another built page to serve in place of the app (platform tests). */
  staticDir?: string;
  /** When the shop dispatches a paid mall order by itself; never unless a test asks (`/__test/mall/dispatch`). */
  dispatchDelayMs?: number | null;
}

export interface RunningApp {
  /** The page of the current start (a new one after `restart`). */
  readonly page: Page;
  readonly context: BrowserContext;
  baseURL: string;
  /** The fixture server's memory: requests received, sessions, flags, stores. */
  server: ServerState;
  /** Requests received so far, optionally of one path ("Api/Index/home"). */
  requests(path?: string): RecordedRequest[];
  /** Uncaught page errors of every start. */
  errors: string[];
  /** What the page wrote to the console as errors, every start. */
  consoleErrors: string[];
  /** Quits the browser and starts it again on the same profile: the app's second start. */
  restart(): Promise<Page>;
  close(): Promise<void>;
}

export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  const staticDir = options.staticDir ?? DIST_DIR;
  if (!existsSync(path.join(staticDir, 'index.html'))) throw new Error(`${staticDir}/index.html missing: the e2e global setup builds it`);
  const { app, state } = await buildServer({ staticDir, testSupport: true, dispatchDelayMs: options.dispatchDelayMs ?? null });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const baseURL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'korimo-e2e-'));
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  const startURL = baseURL + (options.path ?? '/');

  let context!: BrowserContext;
  let page!: Page;

  const open = async () => {
    context = await launchProfile(profile, options);
    page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    return page;
  };

  try {
    await open();
    if (options.storage) {
      // A blank page of the app's origin to write the storage into before the app runs.
      const seedURL = `${baseURL}/__seed`;
      await page.route(seedURL, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
      await page.goto(seedURL);
      await page.evaluate((values) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
      }, options.storage);
      await page.unroute(seedURL);
    }
    await page.goto(startURL);
  } catch (e) {
    await context?.close().catch(() => undefined);
    await app.close();
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    baseURL,
    server: state,
    requests: (p?: string) => (p ? state.requests.filter((r) => r.path === p) : state.requests),
    errors,
    consoleErrors,
    async restart() {
      await context.close();
      await open();
      await page.goto(baseURL + '/');
      return page;
    },
    async close() {
      await context.close().catch(() => undefined);
      await app.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
