import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import type { ApiReply, FileRef, PickedMediaItem } from '../core/records';
import { navigatePush } from '../core/navigation';
import { toast } from '../core/toast';
import { platform } from '../platform';

export type Fields = Record<string, any>;

/** A request with no answer by then ends like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** Drops missing, null and empty values from the caller's own record, in place. */
function dropEmpty(fields: Fields): Fields {
  for (const key of Object.keys(fields)) if (isEmpty(fields[key])) delete fields[key];
  return fields;
}

const isFileRef = (v: unknown): v is FileRef =>
  typeof v === 'object' && v !== null && typeof (v as FileRef).uri === 'string' && typeof (v as FileRef).type === 'string' && typeof (v as FileRef).name === 'string';

const textOf = (v: unknown): string => (Array.isArray(v) ? v.join(',') : String(v));

const subtype = (mime: string) => String(mime ?? '').split('/')[1] ?? '';

async function filePart(form: FormData, name: string, file: FileRef) {
  const blob = await platform().files.toBlob(file);
  form.append(name, blob, file.name);
}

async function fetchJson(path: string, options: { method: 'GET' | 'POST'; body?: FormData; headers?: Record<string, string> }): Promise<ApiReply | false> {
  const token = await appStorage._getToken();
  const headers: Record<string, string> = {
    ...(options.headers ?? {}),
    ua: config.ua,
    version: platform().app.version,
    Authorization: token ? `jwt ${token}` : 'jwt',
    'Cache-Control': 'no-cache',
  };
  const url = `${config.api.baseURI}/${path}`;
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), REQUEST_TIMEOUT_MS);
  let reply: ApiReply | undefined;
  try {
    const res = await fetch(url, { method: options.method, headers, body: options.body, signal: controller?.signal });
    if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(`${options.method} ${url} ${res.status}`);
    if (res.status === 401 || res.status === 402 || res.status === 403) {
      navigatePush('Login');
      reply = { code: 0, msg: '需要登录' };
    } else if ((res.status >= 200 && res.status < 300) || res.status === 404) {
      reply = (await res.json()) as ApiReply;
    }
  } catch {
    // No connection, a time-out or a body that is not JSON: no toast.
    return false;
  } finally {
    clearTimeout(timer);
  }
  if (reply && typeof reply === 'object' && reply.code === 1) return reply;
  toast.fail(reply && typeof reply === 'object' && typeof reply.msg === 'string' ? reply.msg : '');
  return false;
}

/** GET with the fields as a query string; the "?" is always written. */
export async function get(path = '', params: Fields = {}): Promise<ApiReply | false> {
  const query = Object.keys(params)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(params[k] === undefined || params[k] === null ? '' : textOf(params[k]))}`)
    .join('&');
  return fetchJson(`${path}?${query}`, { method: 'GET' });
}

/** Multipart POST; a file reference becomes a file part. */
export async function post(path = '', fields: Fields = {}): Promise<ApiReply | false> {
  dropEmpty(fields);
  const form = new FormData();
  try {
    for (const key of Object.keys(fields)) {
      const v = fields[key];
      if (isFileRef(v)) await filePart(form, key, v);
      else form.append(key, textOf(v));
    }
  } catch {
    return false;
  }
  form.append('', '');
  return fetchJson(path, { method: 'POST', body: form });
}

/** Multipart POST of picked media: `image`, `video` (sent as "image") and `cover`. */
export async function postFile(path = '', fields: Fields = {}): Promise<ApiReply | false> {
  dropEmpty(fields);
  const form = new FormData();
  try {
    for (const key of Object.keys(fields)) {
      const v = fields[key];
      if (key === 'image' && typeof v === 'object') {
        const m = v as PickedMediaItem;
        await filePart(form, 'image', { uri: m.path, type: m.mime, name: `image.${subtype(m.mime)}` });
      } else if (key === 'video' && typeof v === 'object') {
        const m = v as PickedMediaItem;
        await filePart(form, 'image', { uri: m.path, type: m.mime, name: `video.${subtype(m.mime)}` });
      } else if (key === 'cover' && typeof v === 'string') {
        await filePart(form, 'cover', { uri: v, type: 'image/jpeg', name: 'cover.jpeg' });
      } else if (isFileRef(v)) {
        await filePart(form, key, v);
      } else {
        form.append(key, textOf(v));
      }
    }
  } catch {
    return false;
  }
  // The HTTP layer adds the boundary to this content type.
  return fetchJson(path, { method: 'POST', body: form, headers: {} });
}

export const httpClient = { get, post, postFile, fetchJson };
