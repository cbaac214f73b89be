import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: Awaited<ReturnType<typeof buildServer>>['app'];

beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(async () => {
  await app.close();
});

describe('invitation code pictures', () => {
  it('are PNG files, one per member, while other uploads stay drawn', async () => {
    const one = await app.inject({ method: 'GET', url: '/Uploads/qrcode/invite-1.png' });
    const two = await app.inject({ method: 'GET', url: '/Uploads/qrcode/invite-2.png' });
    expect(one.statusCode).toBe(200);
    expect(one.headers['content-type']).toBe('image/png');
    expect(one.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(one.rawPayload.equals(two.rawPayload)).toBe(false);
    const other = await app.inject({ method: 'GET', url: '/Uploads/share/invite.png' });
    expect(other.statusCode).toBe(200);
    expect(String(other.headers['content-type'])).toContain('svg');
  });
});
