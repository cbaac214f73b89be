import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { devLog } from '../core/devLog';
import type { ApiReply, FileRef, PickedMediaItem } from '../core/records';
import { platform } from '../platform';

export type Fields = Record<string, any>;

/**
 * A request with no answer by then ends with "网络请求超时", so a screen waiting on it is never
 * stuck. An upload carries a picture or a video over a phone's connection and gets longer.
 * Tests shorten them.
 */
export const requestTimeout = { ms: 30_000, uploadMs: 5 * 60_000 };

export const TIMEOUT_MESSAGE = '网络请求超时';

/**
 * What the client asks of the app: opening the sign-in screen on a 401, 402 or 403, and
 * showing the text of a failed reply. The app wires them at start; until then nothing shows.
 */
export interface HttpHooks {
  onUnauthorized: () => void;
  onFailure: (message: string) => void;
}

const hooks: HttpHooks = { onUnauthorized: () => {}, onFailure: () => {} };

export function setHttpHooks(next: Partial<HttpHooks>): void {
  Object.assign(hooks, next);
}

/** A hook that throws must not turn a failure into an exception of the caller's. */
const report = (run: () => void) => {
  try {
    run();
  } catch {
    // The request's result stays false either way.
  }
};

class RequestTimedOut extends Error {}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

const SEND_EVEN_IF_EMPTY = Symbol('sent even if empty');

/** A text that goes as its own part even when it is empty. */
export interface KeptText {
  readonly [SEND_EVEN_IF_EMPTY]: string;
}

/**
 * Marks a text the member emptied on purpose: it is sent as an empty part where every other
 * empty value is left out, so that the server clears the field instead of keeping the old text.
 */
export const sentEvenIfEmpty = (value: string): KeptText => ({ [SEND_EVEN_IF_EMPTY]: value ?? '' });

const isKept = (v: unknown): v is KeptText => typeof v === 'object' && v !== null && SEND_EVEN_IF_EMPTY in v;

/** Drops missing, null and empty values from the caller's own record, in place (0 and false stay). */
function dropEmpty(fields: Fields): Fields {
  for (const key of Object.keys(fields)) if (isEmpty(fields[key])) delete fields[key];
  return fields;
}

const isFileRef = (v: unknown): v is FileRef =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FileRef).uri === 'string' &&
  typeof (v as FileRef).type === 'string' &&
  typeof (v as FileRef).name === 'string';

/** A record of the picker: a text or any other value under `image` or `video` is sent as text. */
const isMedia = (v: unknown): v is PickedMediaItem =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  typeof (v as PickedMediaItem).path === 'string' &&
  (v as PickedMediaItem).path !== '' &&
  typeof (v as PickedMediaItem).mime === 'string';

const textOf = (v: unknown): string => (isKept(v) ? v[SEND_EVEN_IF_EMPTY] : Array.isArray(v) ? v.join(',') : String(v));

const subtype = (mime: string) => String(mime ?? '').split('/')[1] ?? '';

/** A form as a browser has it: a file part takes its name as the third argument. */
type NamedFileForm = { append(name: string, value: Blob, fileName: string): void };

async function appendFile(form: FormData, name: string, file: FileRef) {
  const blob = await platform().files.toBlob(file);
  // A phone's form reads the name from the part itself and ignores the third argument.
  (form as unknown as NamedFileForm).append(name, blob, file.name);
}

/** Lets a reply go unread; a phone's reply has no body stream to cancel. */
const discardBody = (res: Response) => {
  (res as { body?: { cancel(): Promise<unknown> } | null }).body?.cancel().catch(() => {});
};

/** A reply's `msg` as the failure toast shows it: a number as its digits, anything else not text as nothing. */
const messageText = (msg: unknown): string =>
  typeof msg === 'string' ? msg : typeof msg === 'number' || typeof msg === 'boolean' || typeof msg === 'bigint' ? String(msg) : '';

const diagnostics = (line: string) => {
  // Address and status only: headers (the token) and bodies (member records) never go here.
  if (!config.isTest) devLog.debug(line);
};

type RequestOptions = { method: 'GET' | 'POST'; body?: FormData; headers?: Record<string, string>; timeoutMs?: number };

async function send(path: string, options: RequestOptions): Promise<ApiReply | undefined> {
  const token = await appStorage._getToken();
  const headers: Record<string, string> = {
    ...(options.headers ?? {}),
    ua: config.ua,
    version: platform().app.version,
    Authorization: token ? `jwt ${token}` : 'jwt',
    'Cache-Control': 'no-cache',
  };
  const url = `${config.api.baseURI}/${path}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? requestTimeout.ms);
  try {
    const res = await fetch(url, { method: options.method, headers, body: options.body, signal: controller.signal });
    diagnostics(`${options.method} ${url.split('?')[0]} ${res.status}`);
    if (res.status === 401 || res.status === 402 || res.status === 403) {
      discardBody(res);
      report(() => hooks.onUnauthorized());
      return { code: 0, msg: '需要登录' };
    }
    if ((res.status >= 200 && res.status < 300) || res.status === 404) return (await res.json()) as ApiReply;
    discardBody(res);
    return undefined;
  } catch (error) {
    throw timedOut ? new RequestTimedOut() : error;
  } finally {
    clearTimeout(timer);
  }
}

/** The one request step: yields the whole reply when its `code` is 1, else false. Never throws. */
async function fetchJson(path: string, options: RequestOptions): Promise<ApiReply | false> {
  let reply: ApiReply | undefined;
  try {
    reply = await send(path, options);
  } catch (error) {
    // A request that ran out of time says so; no connection or a body that is not JSON: no toast.
    if (error instanceof RequestTimedOut) report(() => hooks.onFailure(TIMEOUT_MESSAGE));
    return false;
  }
  const record = reply !== null && typeof reply === 'object' ? reply : undefined;
  if (record?.code === 1) return record;
  report(() => hooks.onFailure(messageText(record?.msg)));
  return false;
}

/** GET with the fields as a query string; the "?" is always written. */
export async function get(path = '', params: Fields = {}): Promise<ApiReply | false> {
  const p = params ?? {};
  const query = Object.keys(p)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(isEmpty(p[k]) ? '' : textOf(p[k]))}`)
    .join('&');
  return fetchJson(`${path}?${query}`, { method: 'GET' });
}

/** Multipart POST; a file reference becomes a file part; an empty part closes the form. */
export async function post(path = '', fields: Fields = {}): Promise<ApiReply | false> {
  const record = dropEmpty(fields ?? {});
  const form = new FormData();
  try {
    for (const key of Object.keys(record)) {
      const v = record[key];
      if (isFileRef(v)) await appendFile(form, key, v);
      else form.append(key, textOf(v));
    }
  } catch {
    // A local file that cannot be read ends like a failed send.
    return false;
  }
  form.append('', '');
  return fetchJson(path, { method: 'POST', body: form });
}

/** Multipart POST of picked media: `image`, `video` (sent as a part named "image") and `cover`. */
export async function postFile(path = '', fields: Fields = {}): Promise<ApiReply | false> {
  const record = dropEmpty(fields ?? {});
  const form = new FormData();
  try {
    for (const key of Object.keys(record)) {
      const v = record[key];
      if ((key === 'image' || key === 'video') && isMedia(v)) {
        await appendFile(form, 'image', { uri: v.path, type: v.mime, name: `${key}.${subtype(v.mime)}` });
      } else if (key === 'cover' && typeof v === 'string') {
        await appendFile(form, 'cover', { uri: v, type: 'image/jpeg', name: 'cover.jpeg' });
      } else if (isFileRef(v)) {
        await appendFile(form, key, v);
      } else {
        form.append(key, textOf(v));
      }
    }
  } catch {
    return false;
  }
  // No content type of our own: the HTTP layer writes "multipart/form-data" with the boundary,
  // and a bare one without it would make the body unreadable.
  return fetchJson(path, { method: 'POST', body: form, timeoutMs: requestTimeout.uploadMs });
}

export const httpClient = { get, post, postFile, fetchJson };
