/*
 * Checks that the upload addresses in the API's replies lead to a whole picture or to the sample
 * clip, and that pictures are drawn and titled by fixed rules. The main test reads the routes off
 * the running app, calls them with a few sets of ids, gathers the addresses from the reply texts
 * and then fetches each one. The other tests call `pictureSvg` and `learnTitles` directly, or ask
 * for single pictures and byte ranges through `inject`.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { buildServer } from './app';
import { signIn } from './fixtures/base';
import { learnTitles, pictureSvg, SAMPLE_CLIP, UPLOAD_ADDRESS, uploadPath, VIDEO_EXTENSIONS } from './media';

/** Every route of the server as method and path, read off Fastify's printed route tree. */
function routesOf(app: FastifyInstance): { method: string; url: string }[] {
  // Rebuilds full paths from the tree with a stack of path pieces, one for each level. For
  // example, `├── /a (GET)` gives `/a`, and `│   └── /b (POST)` below it gives `/a/b`. A node
  // without methods adds no route but stays on the stack for its children.
  const found: { method: string; url: string }[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Each level of nesting is four characters wide, either a bar with three spaces or four
    // spaces, so the length of the first group divided by 4 is the depth.
    const m = /^((?:│ {3}| {4})*)[├└]── (.*?)(?: \(([^)]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    // Cutting the stack to the depth drops the previous sibling and everything under it, leaving
    // just the ancestors.
    stack.length = depth;
    stack.push(m[2]);
    for (const method of (m[3] ?? '').split(', ').filter(Boolean)) found.push({ method, url: stack.join('') });
  }
  return found;
}

/** The API routes that take no path parameter. */
const apiRoutes = (app: FastifyInstance) =>
  routesOf(app).filter((r) => /^(GET|POST)$/.test(r.method) && /^\/api\//i.test(r.url) && !r.url.includes(':'));

/** Upload addresses anywhere in a reply, as paths. */
const addressesIn = (text: string) => [...text.matchAll(UPLOAD_ADDRESS)].map((m) => uploadPath(m[0]));

// The ids most lists of the fixtures start with; the walk asks each route with a few of them.
const FIELD_SETS: Record<string, string>[] = [
  { page: '0', school_id: '1', id: '1', goods_id: '1', user_id: '1', detail_id: '1', order_id: '1', types: '' },
  { page: '0', school_id: '2', id: '2', goods_id: '2', user_id: '2', detail_id: '2', types: '1' },
  { page: '1', school_id: '1', id: '3', goods_id: '3', user_id: '3', detail_id: '3', types: '2' },
];

describe('pictures and videos of the fixture server', () => {
  it('answers every upload address the API replies hand out with a picture or the sample clip', async () => {
    const { app, state } = await buildServer();
    // Sent as `jwt <token>`, the form `memberOf` reads; without a known token the routes marked
    // `auth` would answer 401 and show no addresses.
    const token = signIn(state, 1);
    const addresses = new Set<string>(['/Uploads/member.png', '/Uploads/default.png']);
    const routes = apiRoutes(app);
    // Guards the walk itself: if the printed tree no longer parsed, there would be few or no
    // routes and the checks below would mean little.
    expect(routes.length).toBeGreaterThan(50);
    for (const { method, url } of routes) {
      for (const fields of FIELD_SETS) {
        const headers = { authorization: `jwt ${token}` };
        // The fields travel in the query for GET and as a JSON body for POST; the server merges
        // both into the handler's `fields`.
        const res =
          method === 'GET'
            ? await app.inject({ method, url: `${url}?${new URLSearchParams(fields)}`, headers })
            : await app.inject({ method: 'POST', url, headers, payload: fields });
        for (const a of addressesIn(res.body)) addresses.add(a);
      }
    }
    // The walk reaches the areas that carry pictures: banners, goods, avatars, circle posts, videos.
    const all = [...addresses];
    for (const kind of [/\/banner\//, /\/goods\//, /avatar/i, /\/circle\//, VIDEO_EXTENSIONS])
      expect(
        all.some((a) => kind.test(a)),
        String(kind),
      ).toBe(true);
    expect(all.length).toBeGreaterThan(40);

    // Collected rather than asserted one by one, so a single run lists every address that fails.
    const failures: string[] = [];
    for (const address of all) {
      const res = await app.inject({ method: 'GET', url: encodeURI(address) });
      const type = String(res.headers['content-type']);
      // Invitation codes are real PNG files, which a poster capture can embed.
      const png = /\/Uploads\/qrcode\//.test(address);
      const wanted = VIDEO_EXTENSIONS.test(address) ? /^video\/mp4/ : png ? /^image\/png/ : /^image\/svg\+xml/;
      // A right content type could still come with a broken body, so the bytes are checked too:
      // more than 1000 for the clip, the letters `PNG` at bytes 1 to 3 of the PNG signature, or an
      // opening and closing `svg` tag.
      const whole = VIDEO_EXTENSIONS.test(address)
        ? res.rawPayload.length > 1000
        : png
          ? res.rawPayload.subarray(1, 4).toString('latin1') === 'PNG'
          : /^<svg[\s\S]*<\/svg>$/.test(res.body);
      if (res.statusCode !== 200 || !wanted.test(type) || !whole) failures.push(`${address}: ${res.statusCode} ${type}`);
    }
    expect(failures).toEqual([]);
    await app.close();
  });

  it('titles a picture after the item that carried it and draws avatars as portraits', async () => {
    const { app } = await buildServer();
    const home = await app.inject({ method: 'GET', url: '/Api/Index/home?school_id=1' });
    const goods = JSON.parse(home.body).data.goods[0];
    expect(goods?.image).toMatch(/\/Uploads\//);
    const picture = await app.inject({ method: 'GET', url: encodeURI(uploadPath(goods.image)) });
    // A title of 14 characters is expected whole, one of 15 cut to its first 13. No closing tag is
    // compared, so whatever follows the cut is left open.
    expect(picture.body).toContain(`>${goods.title.length > 14 ? goods.title.slice(0, 13) : goods.title}`);

    const titles = new Map<string, string>();
    learnTitles(
      { lists: [{ nickname: '小林', img_url: '/Uploads/x/1.png', images: [{ image: 'http://h:1/Uploads/p/2.jpg?s=1' }] }] },
      titles,
    );
    // The picture has no name of its own and takes the nickname of the entry around it; its key
    // has lost the host and the `?s=1`.
    expect(titles.get('/Uploads/p/2.jpg')).toBe('小林');
    expect(pictureSvg('/Uploads/x/1.png', titles.get('/Uploads/x/1.png'))).not.toContain('<text');
    await app.close();
  });

  it.each(['/Uploads/project/1.jpg', '/Uploads/university/2.jpg', '/Uploads/major/3.jpg'])(
    'leaves title and mark off %s, which the app titles itself',
    (address) => {
      // A title is passed on purpose, so its absence can only come from the address.
      const svg = pictureSvg(address, '江城大学');
      expect(svg).not.toContain('<text');
      expect(svg).not.toContain('<g fill="none"');
    },
  );

  it('draws the same picture for an address every time and others differently, with titles escaped', () => {
    expect(pictureSvg('/Uploads/goods/1.jpg', 'A')).toBe(pictureSvg('/Uploads/goods/1.jpg', 'A'));
    // Both calls use the title `A`, so the difference has to come from the address.
    expect(pictureSvg('/Uploads/goods/1.jpg', 'A')).not.toBe(pictureSvg('/Uploads/goods/2.jpg', 'A'));
    const svg = pictureSvg('/Uploads/goods/1.jpg', '<b>&"');
    expect(svg).toContain('&lt;b&gt;&amp;&quot;');
    expect(svg).not.toContain('<b>');
  });

  it('plays the sample clip for every video address, by byte ranges too', async () => {
    const clip = readFileSync(SAMPLE_CLIP);
    expect(clip.length).toBeLessThan(300 * 1024);
    const { app } = await buildServer();
    // Range ends are inclusive while `subarray` ends are not, so `bytes=0-99` is `subarray(0,
    // 100)`. For a clip of 1000 bytes, `bytes=-50` would be 950-999/1000, and a start of 1000 lies
    // just past the last byte, hence 416.
    const cases = [
      { range: undefined, status: 200, body: clip },
      { range: 'bytes=0-99', status: 206, body: clip.subarray(0, 100), contentRange: `bytes 0-99/${clip.length}` },
      { range: 'bytes=100-', status: 206, body: clip.subarray(100), contentRange: `bytes 100-${clip.length - 1}/${clip.length}` },
      {
        range: 'bytes=-50',
        status: 206,
        body: clip.subarray(clip.length - 50),
        contentRange: `bytes ${clip.length - 50}-${clip.length - 1}/${clip.length}`,
      },
      { range: `bytes=${clip.length}-`, status: 416 },
    ];
    // The folder and the case of the extension vary; even `.MOV` must come back as `video/mp4`.
    for (const url of ['/Uploads/circle/v103.mp4', '/Uploads/video/course.mp4', '/Uploads/Article/9.MOV']) {
      for (const c of cases) {
        const res = await app.inject({ method: 'GET', url, headers: c.range ? { range: c.range } : {} });
        expect(res.statusCode, `${url} ${c.range}`).toBe(c.status);
        if (c.body) {
          expect(res.headers['content-type']).toBe('video/mp4');
          expect(Buffer.compare(res.rawPayload, c.body)).toBe(0);
        }
        if (c.contentRange) expect(res.headers['content-range']).toBe(c.contentRange);
      }
    }
    await app.close();
  });
});
