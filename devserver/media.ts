import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The fixture data hands out addresses under /Uploads for pictures (avatars, banners, goods,
// covers, uploads) and videos. None of them is a stored file: a picture is drawn on request as
// an SVG whose colours follow from its address, titled after the item that carried it; every
// video address plays the one sample clip.

const here = path.dirname(fileURLToPath(import.meta.url));
export const SAMPLE_CLIP = path.join(here, 'media', 'sample.mp4');

export const VIDEO_EXTENSIONS = /\.(mp4|m4v|mov|webm|3gp|avi|mkv)$/i;
export const PICTURE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

/** An address or path under /Uploads, e.g. "/Uploads/goods/3.jpg" or "http://host/Uploads/a.png?x=1". */
export const UPLOAD_ADDRESS = /(?:https?:\/\/[^\s"'<>()\\]+?)?\/Uploads\/[^\s"'<>()\\?#]+/g;

/** The path part of an upload address, without host, query or fragment. */
export function uploadPath(address: string): string {
  const at = address.indexOf('/Uploads/');
  return at < 0 ? address : address.slice(at).replace(/[?#].*$/, '');
}

/** Titles of the items whose replies carried a picture, by picture path; kept per server. */
export type PictureTitles = Map<string, string>;

const TITLE_KEYS = ['title', 'name', 'goods_name', 'nickname', 'major', 'school', 'cate_name', 'position'];
const AVATAR_KEYS = /^(img_url|avatar|head_img|headimg|user_img)$/i;

/** The title of an item, when it names one. */
function titleOf(item: Record<string, unknown>): string | undefined {
  for (const key of TITLE_KEYS) {
    const v = item[key];
    if (typeof v === 'string' && v.trim()) return v.trim();
  }
  return undefined;
}

/**
 * Remembers, for each upload address in a reply, the title of the nearest item around it. An
 * avatar is titled by its owner's name too, and marked so that it is drawn as a portrait.
 */
export function learnTitles(value: unknown, titles: PictureTitles, inherited?: string, depth = 0): void {
  if (depth > 12 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const v of value) learnTitles(v, titles, inherited, depth + 1);
    return;
  }
  const item = value as Record<string, unknown>;
  const title = titleOf(item) ?? inherited;
  for (const [key, v] of Object.entries(item)) {
    if (typeof v === 'string') {
      for (const m of v.matchAll(UPLOAD_ADDRESS)) {
        const p = uploadPath(m[0]);
        const label = AVATAR_KEYS.test(key) ? `\u0000${title ?? ''}` : title;
        if (label !== undefined && !titles.has(p)) titles.set(p, label);
      }
    } else {
      learnTitles(v, titles, title, depth + 1);
    }
  }
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** A number from a text, the same on every run (FNV-1a). */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const WIDE = /\/(banner|slide|cover|share|about|activity|news|video|ad)\b|banner|slide/i;
const AVATAR = /avatar|\/head/i;

// The app writes its own white title over these, so the picture carries neither title nor mark.
const UNTITLED = /\/(project|university|major)\//i;

/**
 * The picture of an upload address: a gradient with shapes and, when known, the item's title;
 * untitled ones (backdrops, photos) stay plain so text drawn over them reads well.
 */
export function pictureSvg(address: string, title?: string): string {
  const p = uploadPath(address);
  const h = hashOf(p);
  const hue = h % 360;
  const from = `hsl(${hue} 72% 62%)`;
  const to = `hsl(${(hue + 38) % 360} 78% 48%)`;
  const portrait = title?.startsWith('\u0000') || AVATAR.test(p);
  const label = (title ?? '').replace(/^\u0000/, '');
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  if (portrait) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${gradient}` +
      `<rect width="200" height="200" fill="url(#g)"/>` +
      `<circle cx="100" cy="78" r="36" fill="#fff" fill-opacity="0.92"/>` +
      `<path d="M34 200c4-44 32-66 66-66s62 22 66 66z" fill="#fff" fill-opacity="0.92"/>` +
      `</svg>`
    );
  }
  const [w, hgt] = /\/banner\//i.test(p) ? [702, 240] : WIDE.test(p) ? [750, 400] : [600, 600];
  const shown = label.length > 14 ? `${label.slice(0, 13)}…` : label;
  // Wide enough for the title with a margin on each side; latin letters count half.
  const units = [...shown].reduce((n, c) => n + (c.charCodeAt(0) < 0x2e80 ? 0.55 : 1), 0);
  const size = Math.round(Math.min((w * 0.78) / Math.max(units, 3), hgt / 6));
  const r1 = 80 + (h % 90);
  const r2 = 50 + ((h >>> 8) % 70);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${gradient}` +
    `<rect width="${w}" height="${hgt}" fill="url(#g)"/>` +
    `<circle cx="${w - r1 * 0.6}" cy="${r1 * 0.5}" r="${r1 * 1.4}" fill="#fff" fill-opacity="0.14"/>` +
    `<circle cx="${r2}" cy="${hgt - r2 * 0.4}" r="${r2 * 1.6}" fill="#fff" fill-opacity="0.1"/>` +
    `<path d="M0 ${hgt * 0.78}Q${w * 0.3} ${hgt * 0.66} ${w * 0.55} ${hgt * 0.76}T${w} ${hgt * 0.72}V${hgt}H0z" fill="#fff" fill-opacity="0.16"/>` +
    (shown && !UNTITLED.test(p)
      ? `<text x="${w / 2}" y="${hgt / 2}" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif" font-size="${size}" font-weight="600" fill="#fff">${escapeXml(shown)}</text>`
      : '') +
    `</svg>`
  );
}

let clip: Buffer | undefined;
const sampleClip = () => (clip ??= readFileSync(SAMPLE_CLIP));

/** The sample clip, whole or the byte range asked for (video elements seek by ranges). */
function sendClip(req: FastifyRequest, reply: FastifyReply) {
  const data = sampleClip();
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type('video/mp4');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(data);
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (start > end || start >= data.length) return reply.status(416).header('content-range', `bytes */${data.length}`).send();
  return reply
    .status(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/** Answers one upload address: the clip for a video, a drawn picture for anything else. */
function sendUpload(titles: PictureTitles) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    let p = req.url.split('?')[0];
    try {
      p = uploadPath(decodeURIComponent(p));
    } catch {
      p = uploadPath(p);
    }
    if (VIDEO_EXTENSIONS.test(p)) return sendClip(req, reply);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureSvg(p, titles.get(p)));
  };
}

/**
 * Serves every address under /Uploads and learns the titles of the pictures from the API's
 * replies. Registered before the route modules, so its routes win over their own picture routes.
 */
export function registerMedia(app: FastifyInstance): PictureTitles {
  const titles: PictureTitles = new Map();
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || !/\/api\//i.test(req.url) || !String(reply.getHeader('content-type') ?? '').includes('json'))
      return payload;
    try {
      learnTitles(JSON.parse(payload), titles);
    } catch {
      // Not JSON after all: nothing to learn.
    }
    return payload;
  });
  const handler = sendUpload(titles);
  for (const url of ['/Uploads/*', '/Uploads/banner/:name', '/Uploads/circle/:name']) app.get(url, handler);
  return titles;
}
