/*
 * Checks the invitation code pictures through injected requests, so no port is opened. One server
 * is built before the tests and shared by both suites, the first of which looks at headers and
 * bytes while the second decodes the picture and measures its pixels.
 */
import sharp from 'sharp';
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
    // These eight bytes are the PNG signature, so the body is checked as well as the header.
    expect(one.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(one.rawPayload.equals(two.rawPayload)).toBe(false);
    const other = await app.inject({ method: 'GET', url: '/Uploads/share/invite.png' });
    expect(other.statusCode).toBe(200);
    expect(String(other.headers['content-type'])).toContain('svg');
  });
});

describe('the invitation code picture in its round frame', () => {
  it('has every dark pixel, the corner marks included, inside the circle that fills it', async () => {
    const res = await app.inject({ method: 'GET', url: '/Uploads/qrcode/invite-1.png' });
    const { data, info } = await sharp(res.rawPayload).greyscale().raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(info.height);
    const r = info.width / 2;
    const dark: [number, number][] = [];
    for (let y = 0; y < info.height; y++) {
      // The index needs one byte per pixel, hence the greyscale; adding 0.5 measures from pixel
      // centres.
      for (let x = 0; x < info.width; x++) if (data[y * info.width + x]! < 128) dark.push([x + 0.5, y + 0.5]);
    }
    const outside = dark.filter(([x, y]) => Math.hypot(x - r, y - r) > r);
    expect(outside).toEqual([]);
    // The three corner marks are drawn: dark pixels reach three of the code's corners.
    const reach = (fx: number, fy: number) => Math.max(...dark.map(([x, y]) => (x - r) * fx + (y - r) * fy));
    // Straight along an axis the circle reaches only r, on the diagonal about 1.41 r, so more than
    // r means dark pixels out towards that corner.
    expect(reach(-1, -1)).toBeGreaterThan(r);
    expect(reach(1, -1)).toBeGreaterThan(r);
    expect(reach(-1, 1)).toBeGreaterThan(r);
  });
});
