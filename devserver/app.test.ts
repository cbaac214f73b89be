import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { post } from '../src/net/httpClient';
import { modelKit } from '../src/testing/modelKit';
import { buildServer } from './app';

modelKit([]);

const APP_ORIGIN = 'http://192.168.1.20:5173';
const HOST = '127.0.0.1:4310';

const servers: FastifyInstance[] = [];
async function server(options: Parameters<typeof buildServer>[0] = {}) {
  const { app } = await buildServer(options);
  servers.push(app);
  return app;
}
afterAll(async () => {
  for (const app of servers) await app.close();
});

/** The header names the app's client sets on a request of its own. */
async function clientHeaderNames(): Promise<string[]> {
  // Reading the names off a real client call means a header added to the client reaches the
  // preflight test by itself. The spy must be in place before `post` runs.
  const spy = vi.spyOn(globalThis, 'fetch');
  try {
    await post('Api/user/sendSMSCode', { mobile: '13800000000' });
    return Object.keys((spy.mock.calls[0][1] as RequestInit).headers as Record<string, string>);
  } finally {
    spy.mockRestore();
  }
}

describe('fixture server across origins', () => {
  it('answers the preflight of the configured app origin for every header the client sends', async () => {
    const names = await clientHeaderNames();
    // With an empty list the loop over `names` below would pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    const app = await server({ appOrigins: [APP_ORIGIN] });
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/Api/user/login',
      headers: {
        host: HOST,
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': names.join(',').toLowerCase(),
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(res.headers['access-control-allow-methods']).toContain('POST');
    // Header names are case-insensitive, so both sides are lowered before they are compared.
    const allowed = String(res.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/);
    for (const name of names) expect(allowed).toContain(name.toLowerCase());
  });

  it.each([
    [`http://${HOST}`, true],
    [APP_ORIGIN, true],
    ['https://evil.example.com', false],
    ['http://192.168.1.20:5174', false],
    ['http://localhost:4310', false],
    ['null', false],
  ])('gives the page of %s a CORS answer: %s', async (origin, allowed) => {
    const app = await server({ appOrigins: [APP_ORIGIN] });
    // A browser looks for the header on the preflight and on the actual reply, so both are asked.
    for (const method of ['OPTIONS', 'POST'] as const) {
      const res = await app.inject({
        method,
        url: '/Api/user/sendSMSCode',
        headers: { host: HOST, origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
      });
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });

  it('answers no other page when no app origin is configured', async () => {
    const app = await server();
    const res = await app.inject({ method: 'POST', url: '/Api/user/sendSMSCode', headers: { host: HOST, origin: APP_ORIGIN } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('fixture server test support', () => {
  const paths: [string, string][] = [
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset-requests'],
    ['POST', '/__test/flags'],
    ['POST', '/__test/mall/paid'],
    ['GET', '/__test/storage-probe'],
    ['GET', '/__test/redirect?to=/'],
  ];

  it('serves none of /__test/* unless the tests start it so', async () => {
    const plain = await server();
    const tests = await server({ testSupport: true });
    for (const [method, url] of paths) {
      const refused = await plain.inject({ method: method as 'GET', url, headers: { host: HOST } });
      // Comparing the address along with the status makes a failure name the path.
      expect([url, refused.statusCode]).toEqual([url, 404]);
      const served = await tests.inject({
        method: method as 'GET',
        url,
        headers: { host: HOST },
        payload: method === 'POST' ? {} : undefined,
      });
      // Below 400 rather than exactly 200, because the redirect route answers 302.
      expect([url, served.statusCode < 400]).toEqual([url, true]);
    }
    // Nothing recorded leaks through the catch-all either.
    const rec = await plain.inject({
      method: 'POST',
      url: '/Api/user/sendSMSCode',
      headers: { host: HOST, authorization: 'jwt secret-token' },
    });
    expect(rec.statusCode).toBe(200);
    // A plain server records requests too, so `state.requests` holds the header by now; the reply
    // must not show it.
    expect((await plain.inject({ method: 'GET', url: '/__test/requests' })).body).not.toContain('secret-token');
  });
});

describe('agreement pages', () => {
  it.each([
    ['userRule', '服务协议'],
    ['security', '隐私政策'],
  ])('serves /api/index/content/type/%s as an HTML page titled %s', async (type, title) => {
    const app = await server();
    const res = await app.inject({ method: 'GET', url: `/api/index/content/type/${type}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('answers an unknown page type with a page, not found', async () => {
    const app = await server();
    // Plain objects inherit a `constructor` property, so a bare lookup by type could find one; the
    // name must still count as unknown.
    const res = await app.inject({ method: 'GET', url: '/api/index/content/type/constructor' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });
});
