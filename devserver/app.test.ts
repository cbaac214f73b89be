import { describe, expect, it, vi } from 'vitest';
import { post } from '../src/net/httpClient';
import { modelKit } from '../src/testing/modelKit';

const { server } = modelKit([]);

/** The header names the app's client sets on a request of its own. */
async function clientHeaderNames(): Promise<string[]> {
  const spy = vi.spyOn(globalThis, 'fetch');
  try {
    await post('Api/user/sendSMSCode', { mobile: '13800000000' });
    return Object.keys((spy.mock.calls[0][1] as RequestInit).headers as Record<string, string>);
  } finally {
    spy.mockRestore();
  }
}

describe('fixture server across origins', () => {
  it('answers the preflight of a page of another origin for every header the client sends', async () => {
    const names = await clientHeaderNames();
    expect(names.length).toBeGreaterThan(0);
    const origin = 'http://192.168.1.20:5173';
    const res = await fetch(`${server.url}/Api/user/login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': names.join(',').toLowerCase() },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = String(res.headers.get('access-control-allow-headers')).toLowerCase().split(/\s*,\s*/);
    for (const name of names) expect(allowed).toContain(name.toLowerCase());
  });
});
