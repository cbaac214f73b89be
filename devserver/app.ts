import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { agreementPage, notFoundPage, storageProbePage } from './fixtures/pages';
import {
  fail,
  type Handler,
  memberOf,
  ok,
  type RecordedRequest,
  type RouteModule,
  type ServerContext,
  type ServerState,
  StatusReply,
} from './kit';
import { registerMedia } from './media';
import { routeModules } from './routes';

export interface ServerOptions {
  /** Folder of the built web app to serve at "/". */
  staticDir?: string;
  logger?: boolean;
  /** Further route modules, registered after the standard ones (tests). */
  extraRoutes?: RouteModule[];
  /**
   * Origins of app pages served elsewhere (a development server) that may call the API from the
   * browser, besides the server's own origin. No other page gets a CORS answer.
   */
  appOrigins?: string[];
  /**
   * Serves `/__test/*`: the recorded requests (tokens in their headers included), the flow
   * switches and the test pages. Only the tests turn it on; the demo never serves it.
   */
  testSupport?: boolean;
  /** Delay of the shop's dispatch of a paid mall order (5 s; null: never). */
  dispatchDelayMs?: number | null;
}

/** The demo shop sends a paid order on its way this long after its payment. */
export const DISPATCH_DELAY_MS = 5000;

/** What a path named in `flags.failPaths` answers. */
export const FAIL_PATH_MSG = '服务器繁忙，请稍后再试';

export function createState(options: Pick<ServerOptions, 'dispatchDelayMs'> = {}): ServerState {
  let id = 1000;
  return {
    smsCode: '123456',
    sessions: new Map(),
    stores: {},
    flags: {},
    requests: [],
    nextId: () => ++id,
    dispatchDelayMs: options.dispatchDelayMs === undefined ? DISPATCH_DELAY_MS : options.dispatchDelayMs,
  };
}

async function readBody(req: FastifyRequest): Promise<Pick<RecordedRequest, 'parts' | 'fields' | 'files'>> {
  const parts: RecordedRequest['parts'] = [];
  const fields: Record<string, string> = {};
  const files: RecordedRequest['files'] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buf.length });
      } else {
        const value = String(part.value ?? '');
        parts.push({ name: part.fieldname, value });
        fields[part.fieldname] = value;
      }
    }
  } else if (req.body && typeof req.body === 'object') {
    for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) {
      parts.push({ name: k, value: String(v) });
      fields[k] = String(v);
    }
  }
  return { parts, fields, files };
}

/** The origin of an address, or null when it is none. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Test support: what the server received, switches for the flows, and pages for browser tests. */
function testRoutes(app: FastifyInstance, state: ServerState) {
  app.get('/__test/requests', async () => state.requests);
  app.post('/__test/reset-requests', async () => {
    state.requests.length = 0;
    return { ok: true };
  });
  app.post('/__test/flags', async (req) => {
    Object.assign(state.flags, (req.body ?? {}) as object);
    return state.flags;
  });
  // A page of one site that sends the browser on to another address.
  app.get('/__test/redirect', async (req, reply) => reply.redirect(String((req.query as { to?: string }).to ?? '/'), 302));
  // A page that tells the page around it what this origin's storage holds.
  app.get('/__test/storage-probe', async (_req, reply) => reply.type('text/html; charset=utf-8').send(storageProbePage));
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; state: ServerState }> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState(options);
  const ctx: ServerContext = { app, state, testSupport: options.testSupport === true };

  const appOrigins = new Set((options.appOrigins ?? []).map(originOf).filter((o): o is string => o !== null));
  await app.register(cors, {
    delegator: (req, callback) => {
      const origin = typeof req.headers.origin === 'string' ? req.headers.origin : '';
      // The server's own pages, and the configured app; any other page is answered without CORS.
      const own = typeof req.headers.host === 'string' && origin === `http://${req.headers.host}`;
      callback(null, {
        origin: own || appOrigins.has(origin) ? origin : false,
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['ua', 'version', 'authorization', 'cache-control', 'content-type'],
      });
    },
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, fieldNameSize: 200, fields: 500, parts: 600 } });
  // Plain form posts from test tools.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const route = (urlPath: string, handler: Handler, opts: { method?: 'GET' | 'POST'; auth?: boolean } = {}) => {
    const method = opts.method ?? 'POST';
    app.route({
      method,
      url: `/${urlPath}`,
      handler: async (req, reply) => {
        const query = Object.fromEntries(Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
        const body = method === 'POST' ? await readBody(req) : { parts: [], fields: {}, files: [] };
        const headers: Record<string, string | undefined> = {};
        for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
        state.requests.push({ method, path: urlPath, query, ...body, headers });
        const memberId = memberOf(req, state);
        if (opts.auth && memberId === undefined) {
          return reply.status(401).send({ code: 0, msg: '请先登录' });
        }
        // Tests name paths in `flags.failPaths` to have them refused, whichever module serves them.
        const failPaths: unknown = state.flags.failPaths;
        if (Array.isArray(failPaths) && failPaths.includes(urlPath)) return reply.send(fail(FAIL_PATH_MSG));
        const result = await handler({ fields: { ...query, ...body.fields }, query, files: body.files, memberId, raw: req }, ctx);
        if (result instanceof StatusReply) return reply.status(result.status).send(result.body);
        // Tests reshape a path's reply through `flags.reshape[path]`, to send a shape the fixtures never have.
        const reshape: unknown = state.flags.reshape?.[urlPath];
        return reply.send(typeof reshape === 'function' ? reshape(result ?? ok()) : (result ?? ok()));
      },
    });
  };

  registerMedia(app);
  for (const mod of [...routeModules, ...(options.extraRoutes ?? [])]) mod(route, ctx);

  if (options.testSupport) testRoutes(app, state);

  // The agreement pages the app's web view shows.
  app.get('/api/index/content/type/:type', async (req, reply) => {
    const page = agreementPage((req.params as { type: string }).type);
    return page ? reply.type('text/html; charset=utf-8').send(page) : reply.status(404).type('text/html; charset=utf-8').send(notFoundPage);
  });

  const staticDir = options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: path.resolve(staticDir), prefix: '/', wildcard: false, preCompressed: true });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/Api/') && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.status(404).send({ code: 0, msg: '接口不存在' });
    });
  }

  return { app, state };
}
