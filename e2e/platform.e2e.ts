// What the browser platform does with real files, canvases and videos: jsdom decodes none of them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningApp, startApp } from './harness';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's own address.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * One build, one app and one page serve the whole file. Stored items, granted permissions and
 * window fields therefore carry over from one test to the next.
 */
let outDir: string;
let app: RunningApp;
let page: Page;

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'korimo-platform-page-'));
  // The app's own build settings, on the test page; NODE_ENV=test would mix development JSX
  // calls into a production React.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // Inline options win over the config file's, so the app's settings stay in force while root
    // and output move to the test page. The output folder lies outside the root, where Vite
    // empties it only when told to.
    await build({
      configFile: path.join(here, '..', 'vite.config.ts'),
      root: path.join(here, 'platform-page'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Restored even when the build throws, because the variable belongs to the whole process.
    process.env.NODE_ENV = nodeEnv;
  }
  app = await startApp({ staticDir: outDir });
  page = app.page;
  // The page's script sets this flag last, after the platform and mountWebView are in place, so
  // the tests can call both from here on.
  await page.waitForFunction(() => (window as any).platformReady === true);
});

afterAll(async () => {
  // This runs even when the setup failed halfway, so the app and the folder may not exist yet.
  await app?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** RGB of one pixel of a picture address, read back in the page. */
const pixel = (src: string, x: number, y: number) =>
  page.evaluate(
    async ([s, px, py]) => {
      const img = new Image();
      img.src = s as string;
      // Drawing before the picture is decoded could leave the canvas blank. It happens inside the
      // page because a blob: address means nothing outside the browser that made it.
      await img.decode();
      const c = document.createElement('canvas');
      // The canvas takes the picture's natural size, so x and y count the picture's own pixels
      // without scaling.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(px as number, py as number, 1, 1).data;
      return { rgb: [d[0], d[1], d[2]], width: img.naturalWidth, height: img.naturalHeight };
    },
    [src, x, y],
  );

/**
 * Each channel may be off by less than 60, which leaves room for JPEG loss: 250, 12, 3 passes for
 * pure red, while 195, 0, 0 is exactly 60 away and fails.
 */
const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]) < 60);

/** A picture made in the page: left half red, right half green. */
async function twoColourPng(width: number, height: number): Promise<Buffer> {
  // Only serialisable values cross from the page to the test, so the picture travels as a data URL
  // and becomes bytes again below.
  const dataURL = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = 'rgb(255,0,0)';
      ctx.fillRect(0, 0, w / 2, h);
      ctx.fillStyle = 'rgb(0,255,0)';
      // At a width of 200, columns 0 to 99 are red and 100 to 199 green; the crop test relies on
      // that border.
      ctx.fillRect(w / 2, 0, w / 2, h);
      return c.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataURL.split(',')[1], 'base64');
}

/** Opens the picker from a real click (browsers want one) and answers the file chooser. */
async function pick(options: object, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The handler is assigned rather than added, so each call replaces the one before. The promise
  // is parked on window because a click handler's result is lost, and a rejection becomes an
  // object with the error's name.
  await page.evaluate((o) => {
    document.getElementById('go')!.onclick = () => {
      (window as any).picked = (window as any).platform.picker.openPicker(o).then(
        (v: unknown) => ({ ok: v }),
        (e: Error) => ({ error: e.name }),
      );
    };
  }, options);
  // The wait is registered before the click is sent; clicking first could let the chooser open
  // unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#go')]);
  await chooser.setFiles(files);
  // evaluate waits for the parked promise, so this returns the settled outcome: ok with the picked
  // items, or error.
  return page.evaluate(() => (window as any).picked);
}

describe('browser platform in Chromium', () => {
  it('picks a picture with its real size, and crops it from the centre when asked', async () => {
    const png = await twoColourPng(200, 100);
    const plain = await pick({ mediaType: 'photo' }, [{ name: 'a.png', mimeType: 'image/png', buffer: png }]);
    expect(plain.ok).toHaveLength(1);
    expect(plain.ok[0]).toMatchObject({ mime: 'image/png', width: 200, height: 100, size: png.length });
    expect(plain.ok[0].path).toMatch(/^blob:/);

    const cropped = await pick({ mediaType: 'photo', cropping: true, width: 50, height: 50 }, [
      { name: 'a.png', mimeType: 'image/png', buffer: png },
    ]);
    // A cropped picture is encoded anew: the PNG comes back as a JPEG of exactly the asked size.
    expect(cropped.ok[0]).toMatchObject({ mime: 'image/jpeg', width: 50, height: 50 });
    // The centre square of the picture: red on its left, green on its right.
    const left = await pixel(cropped.ok[0].path, 5, 25);
    // From 200 by 100, the centre square spans columns 50 to 149 and is halved to 50 by 50. Column
    // 5 therefore comes from about 60, in the red, and column 45 from about 140, in the green.
    const right = await pixel(cropped.ok[0].path, 45, 25);
    expect(left.width).toBe(50);
    expect(near(left.rgb, [255, 0, 0])).toBe(true);
    expect(near(right.rgb, [0, 255, 0])).toBe(true);

    // What the upload reads back is the picked file itself.
    const size = await page.evaluate(
      async (p) => (await (window as any).platform.files.toBlob({ uri: p, type: 'image/png', name: 'image.png' })).size,
      plain.ok[0].path,
    );
    expect(size).toBe(png.length);
  });

  it('encodes a picked JPEG again at the asked quality, in its own size; another kind of picture stays as it is', async () => {
    // Noise, which a lower quality makes much smaller.
    const noisyJpeg = Buffer.from(
      await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 200;
        c.height = 150;
        const ctx = c.getContext('2d')!;
        const img = ctx.createImageData(200, 150);
        // Every fourth byte is a pixel's alpha and is set to 255. JPEG has no transparency, so
        // random alpha would blend the noise with black.
        for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        ctx.putImageData(img, 0, 0);
        return c.toDataURL('image/jpeg', 0.95).split(',')[1];
      }),
      'base64',
    );
    const compressed = await pick({ mediaType: 'photo', quality: 0.2 }, [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: noisyJpeg }]);
    expect(compressed.ok[0]).toMatchObject({ mime: 'image/jpeg', width: 200, height: 150 });
    // The source was encoded at 0.95, so 0.2 has to bring this noise clearly below 60 per cent of
    // its size.
    expect(compressed.ok[0].size).toBeLessThan(noisyJpeg.length * 0.6);
    const read = await page.evaluate(
      async (p) => (await (window as any).platform.files.toBlob({ uri: p, type: 'image/jpeg', name: 'image.jpeg' })).size,
      compressed.ok[0].path,
    );
    // The size the picker reports must be that of the re-encoded bytes an upload would read, not
    // of the original file.
    expect(read).toBe(compressed.ok[0].size);

    const anyKind = await pick({ mediaType: 'any', quality: 0.2 }, [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: noisyJpeg }]);
    // The same input at the same quality gives the same size, which shows that 'any' treats a JPEG
    // as 'photo' does.
    expect(anyKind.ok[0].size).toBe(compressed.ok[0].size);
    const png = await twoColourPng(40, 20);
    const kept = await pick({ mediaType: 'photo', quality: 0.2 }, [{ name: 'a.png', mimeType: 'image/png', buffer: png }]);
    // Quality applies to JPEG here: the PNG keeps its type and its byte count although 0.2 was
    // asked for.
    expect(kept.ok[0]).toMatchObject({ mime: 'image/png', size: png.length });
    const plain = await pick({ mediaType: 'photo' }, [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: noisyJpeg }]);
    // Without a quality the JPEG is not encoded again and keeps its original length.
    expect(plain.ok[0].size).toBe(noisyJpeg.length);
  });

  it('draws a view into a picture', async () => {
    // The element is looked up inside the page because a DOM node cannot be passed in as an
    // argument. It is wrapped in an object with current, the shape of a React ref.
    const shot = await page.evaluate(() => (window as any).platform.album.captureView({ current: document.getElementById('poster') }));
    expect(shot).toMatch(/^data:image\/png;base64,/);
    const inner = await pixel(shot, 20, 40);
    const outer = await pixel(shot, 100, 40);
    expect(near(inner.rgb, [0, 0, 255])).toBe(true);
    expect(near(outer.rgb, [255, 0, 0])).toBe(true);
    // With no view to draw the capture must reject; evaluate passes a rejection in the page on to
    // the test.
    await expect(page.evaluate(() => (window as any).platform.album.captureView({ current: null }))).rejects.toThrow();
  });

  it('saves a picture to the album as a download', async () => {
    const png = await twoColourPng(10, 10);
    const dataURL = `data:image/png;base64,${png.toString('base64')}`;
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate((u) => (window as any).platform.album.saveToAlbum(u), dataURL),
    ]);
    // The digits may differ from run to run, so the pattern checks just the shape of the name.
    expect(download.suggestedFilename()).toMatch(/^korimo-\d+\.png$/);
  });

  it('gives a video picked in the browser its size and a cover of its first frame', async () => {
    // A short red video recorded from a canvas in the page.
    const webm = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 64;
      c.height = 48;
      const ctx = c.getContext('2d')!;
      // The stream takes a new frame when the canvas is painted, at most 25 a second. The loop
      // below therefore repaints the same red every 40 ms (1000 / 25); painting once would leave
      // almost nothing to record.
      const stream = c.captureStream(25);
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const stopped = new Promise((r) => (rec.onstop = r));
      rec.start();
      const started = performance.now();
      while (performance.now() - started < 800) {
        ctx.fillStyle = 'rgb(255,0,0)';
        ctx.fillRect(0, 0, 64, 48);
        await new Promise((r) => setTimeout(r, 40));
      }
      rec.stop();
      // The recorder delivers its last data before the stop event, so the chunks are complete once
      // this resolves.
      await stopped;
      const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let s = '';
      // Turns each byte into one character, since btoa accepts codes up to 255. Passing the whole
      // array to fromCharCode at once could exceed the limit on arguments.
      for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
      return btoa(s);
    });
    const picked = await pick({ mediaType: 'video' }, [{ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(webm, 'base64') }]);
    expect(picked.ok[0]).toMatchObject({ mime: 'video/webm', width: 64, height: 48 });
    const cover = await page.evaluate((p) => (window as any).platform.picker.videoCover(p), picked.ok[0].path);
    expect(cover).toMatch(/^data:image\/jpeg;base64,/);
    // The middle of the 64 by 48 frame, away from edges that compression may blur.
    const { rgb, width } = await pixel(cover, 32, 24);
    expect(width).toBe(64);
    expect(near(rgb, [255, 0, 0])).toBe(true);
  });

  it('runs an HTML text in a frame that reports its title and messages, and cannot reach the app', async () => {
    // Puts something in the app's storage for the frame to find; if it could reach the parent, the
    // message would carry this token instead of 'blocked'.
    await page.evaluate(() => localStorage.setItem('secure:token', 'member-token'));
    await page.evaluate(() =>
      (window as any).mountWebView(
        { html: '<html><head></head><body><div style="height: 321px">正文</div></body></html>' },
        `window.addEventListener('load', function () { document.title = String(document.body.scrollHeight); });
         var seen;
         try { seen = parent.localStorage.getItem('secure:token'); } catch (e) { seen = 'blocked'; }
         window.ReactNativeWebView.postMessage('parent storage: ' + seen);`,
      ),
    );
    // Message, title and load are awaited separately, so the test does not depend on the order in
    // which they arrive.
    await page.waitForFunction(() => (window as any).webViewEvents.some((e: any) => e.kind === 'message'));
    // The page's height arrives as its title.
    await page.waitForFunction(() => (window as any).webViewEvents.some((e: any) => e.kind === 'title' && Number(e.title) >= 321));
    await page.waitForFunction(() => (window as any).webViewEvents.some((e: any) => e.kind === 'load'));
    const events = await page.evaluate(() => (window as any).webViewEvents);
    // The origin is the text 'null', which is how browsers write the opaque origin of a sandboxed
    // frame.
    expect(events).toContainEqual({ kind: 'message', data: 'parent storage: blocked', origin: 'null' });
    // One load, of the page itself (not of the blank page a new frame starts with).
    expect(events.filter((e: any) => e.kind === 'load')).toHaveLength(1);
  });

  it("keeps a page of another site that redirects into the app's origin out of the app's storage", async () => {
    await page.evaluate(() => localStorage.setItem('secure:token', 'member-token'));
    const otherSite = app.baseURL.replace('127.0.0.1', 'localhost');
    const intoApp = `${app.baseURL}/__test/storage-probe`;
    // The target is encoded so that it stays one query value. Mounting empties webViewEvents
    // first, so a message from the previous test cannot satisfy the wait below.
    await page.evaluate((uri) => (window as any).mountWebView({ uri }), `${otherSite}/__test/redirect?to=${encodeURIComponent(intoApp)}`);
    await page.waitForFunction(() => (window as any).webViewEvents.some((e: any) => e.kind === 'message'));
    const [message] = (await page.evaluate(() => (window as any).webViewEvents)).filter((e: any) => e.kind === 'message');
    // After the redirect the frame's address is on the app's own origin, where a page would
    // normally share the app's storage. The probe must still report everything blocked.
    expect(JSON.parse(message.data)).toEqual({ probe: true, own: 'blocked', around: 'blocked', cookies: 'blocked' });
    expect(message.data).not.toContain('member-token');
  });

  it('lets the framed map picker stand-in post the place tapped in it', async () => {
    const picker = `${app.baseURL.replace('127.0.0.1', 'localhost')}/tools/locpicker?search=1&type=1&coord=30.5,114.3`;
    await page.evaluate((uri) => (window as any).mountWebView({ uri }), picker);
    // The list item lives in the frame's own document, which a locator on the outer page does not
    // search.
    await page.frameLocator('#webview iframe').locator('li[data-poiname="江城大学图书馆"]').click();
    await page.waitForFunction(() => (window as any).webViewEvents.some((e: any) => e.kind === 'message'));
    const [message] = (await page.evaluate(() => (window as any).webViewEvents)).filter((e: any) => e.kind === 'message');
    expect(JSON.parse(message.data)).toMatchObject({ poiname: '江城大学图书馆', latlng: { lat: 30.5301, lng: 114.3588 } });
  });

  it('reads the location permission from the browser and takes one fix once it is granted', async () => {
    // Callers use Android's permission name; granting the browser's geolocation permission below
    // is what changes its answer.
    const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
    const check = () => page.evaluate((n) => (window as any).platform.permissions.check(n), LOCATION);
    // Has to come before the grant, which lasts for the whole browser context.
    expect(await check()).toBe('denied');
    await app.context.grantPermissions(['geolocation']);
    // Fixes the position the browser reports, so the result can be compared exactly.
    await app.context.setGeolocation({ latitude: 30.5285, longitude: 114.3566 });
    expect(await check()).toBe('granted');
    expect(await page.evaluate(() => (window as any).platform.location.getCurrentPosition())).toEqual({
      latitude: 30.5285,
      longitude: 114.3566,
    });
  });
});
