// Files and pictures in a browser: picked files become blob: addresses, pictures made on the
// page become data: addresses, and "saving to the album" is a download.
import type { PickedMedia } from './types';

const FETCHABLE = /^(blob:|data:|https?:\/\/)/i;

export async function fetchBlob(uri: string): Promise<Blob> {
  if (!FETCHABLE.test(uri)) throw new Error('unsupported file address');
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`file not readable (${res.status})`);
  return res.blob();
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const once = (target: EventTarget, ok: string, fail = 'error') =>
  new Promise<void>((resolve, reject) => {
    const onOk = () => {
      target.removeEventListener(fail, onFail);
      resolve();
    };
    const onFail = () => {
      target.removeEventListener(ok, onOk);
      reject(new Error(`${fail} while waiting for ${ok}`));
    };
    target.addEventListener(ok, onOk, { once: true });
    target.addEventListener(fail, onFail, { once: true });
  });

const EXT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** A picked file as the app knows picked media; sizes and length are filled in when readable. */
/** The file's content type, from its name when the browser gives none. */
export function mimeOf(file: File): string {
  const ext = file.name.split('.').pop()?.toLowerCase() ?? '';
  return file.type || EXT_TYPES[ext] || 'application/octet-stream';
}

export async function describeFile(file: File): Promise<PickedMedia> {
  const mime = mimeOf(file);
  const media: PickedMedia = { path: URL.createObjectURL(file), mime, size: file.size };
  try {
    if (mime.startsWith('image/')) {
      const img = new Image();
      img.src = media.path;
      await withTimeout(once(img, 'load'), 3000, 'image');
      media.width = img.naturalWidth;
      media.height = img.naturalHeight;
    } else if (mime.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.muted = true;
      video.src = media.path;
      await withTimeout(once(video, 'loadedmetadata'), 5000, 'video');
      media.width = video.videoWidth;
      media.height = video.videoHeight;
      if (Number.isFinite(video.duration)) media.duration = Math.round(video.duration * 1000);
    }
  } catch {
    // Sizes are a bonus; the file itself is still good.
  }
  return media;
}

/** The first frame of a video as a JPEG data: address. */
export async function videoFirstFrame(videoPath: string): Promise<string> {
  if (!FETCHABLE.test(videoPath)) throw new Error('unsupported video address');
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  if (/^https?:/i.test(videoPath)) video.crossOrigin = 'anonymous';
  video.src = videoPath;
  try {
    await withTimeout(once(video, 'loadeddata'), 10000, 'video');
    // A seek makes sure a decoded frame is there to draw.
    const seeked = once(video, 'seeked');
    video.currentTime = Math.min(0.05, (video.duration || 0) / 2);
    await withTimeout(seeked, 3000, 'seek').catch(() => undefined);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || !canvas.width || !canvas.height) throw new Error('no frame to draw');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.85);
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

const EXT_OF: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

export async function saveBlob(blob: Blob, baseName: string): Promise<void> {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = `${baseName}-${Date.now()}.${EXT_OF[blob.type] ?? 'bin'}`;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

/** Draws a view of the page into a PNG data: address. Rejects when the browser won't allow it. */
export async function captureElement(target: unknown): Promise<string> {
  const node = target && typeof target === 'object' && 'current' in target ? (target as { current: unknown }).current : target;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) throw new Error('nothing to capture');
  if (node instanceof HTMLCanvasElement) return node.toDataURL('image/png');
  const box = node.getBoundingClientRect();
  if (!Math.ceil(box.width) || !Math.ceil(box.height)) throw new Error('nothing to capture');
  // Fetched when a poster is first saved, so the start of the app does not carry it.
  const { toPng } = await import('html-to-image');
  const pixelRatio = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
  return withTimeout(toPng(node, { pixelRatio, cacheBust: false }), 10000, 'capture');
}

/**
 * A centred crop of a picture to the asked proportions and size, as a JPEG blob: address.
 * The browser has no crop screen; the centre is what a member keeps most of the time.
 */
export async function cropToSize(media: PickedMedia, width: number, height: number, quality = 0.9): Promise<PickedMedia> {
  const img = new Image();
  img.src = media.path;
  await withTimeout(once(img, 'load'), 5000, 'image');
  const sw = img.naturalWidth;
  const sh = img.naturalHeight;
  if (!sw || !sh) throw new Error('picture not readable');
  const scale = Math.max(width / sw, height / sh);
  const cw = width / scale;
  const ch = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, (sw - cw) / 2, (sh - ch) / 2, cw, ch, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('crop failed');
  return { path: URL.createObjectURL(blob), mime: 'image/jpeg', size: blob.size, width, height };
}

/** A JPEG picture encoded again at the given quality, in its own size, as a blob: address. */
export async function compressJpeg(media: PickedMedia, quality: number): Promise<PickedMedia> {
  const img = new Image();
  img.src = media.path;
  await withTimeout(once(img, 'load'), 5000, 'image');
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  if (!width || !height) throw new Error('picture not readable');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('compression failed');
  URL.revokeObjectURL(media.path);
  return { path: URL.createObjectURL(blob), mime: 'image/jpeg', size: blob.size, width, height };
}
