/*
 * Runs the HTTP client over real loopback sockets against the dev server, to which two test paths
 * are added. A test sets `script` to choose the next answer, then looks at the result, the toast
 * and the navigation mock. What was sent is read back from `rawBodies`, which keeps the order of
 * the form parts, from the server's own `state.requests`, or from a spy on fetch. All of this is
 * shared, so it is reset and the app's hooks are connected again before each test.
 */
import { createServer } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from '../../devserver/app';
import { ok, type RouteModule, type ServerState, StatusReply } from '../../devserver/kit';
import { connectHttpClient } from '../app/httpHooks';
import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { navigatePush } from '../core/navigation';
import { getToastState, resetToasts } from '../core/toast';
import { fakePlatform } from '../testing/fake';
import { get, post, postFile, requestTimeout, sentEvenIfEmpty, setHttpHooks, TIMEOUT_MESSAGE } from './httpClient';

// Vitest hoists this above the imports, so the app's hooks get the mock and opening Login shows up
// as a recorded call.
vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

/**
 * A text part has `value`, a file part `filename` and `mimetype`, so comparing whole parts also
 * tells whether a field went as text or as a file.
 */
interface RawPart {
  name: string;
  value?: string;
  filename?: string;
  mimetype?: string;
}

/** What the test routes answer next, and every multipart body in its exact part order. */
const script: { status: number; body: unknown; hang?: Promise<void> } = { status: 200, body: ok() };
const rawBodies: { parts: RawPart[]; contentType: string }[] = [];
/**
 * Lets a hanging route answer. It does nothing until a test puts a promise's resolver here, and
 * resolving twice is harmless, so the clean-up may call it at any time.
 */
let releaseHang: () => void = () => {};

const testRoutes: RouteModule = (route, { app }) => {
  const answer = async () => {
    // Status and body are read after the wait, so a delayed answer carries what `script` holds
    // when the wait ends.
    if (script.hang) await script.hang;
    return new StatusReply(script.status, script.body);
  };
  route('Test/reply', answer, { method: 'GET' });
  route('Test/reply', answer);
  // Reads the multipart body itself, so text and file parts keep their relative order.
  app.post('/Test/raw', async (req) => {
    const parts: RawPart[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The file's stream has to be consumed, or the loop would not get on to the next part.
        await part.toBuffer();
        parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype });
      } else parts.push({ name: part.fieldname, value: String(part.value) });
    }
    // Stored only once the whole body has been read, so an empty `rawBodies` means that no
    // complete form arrived.
    rawBodies.push({ parts, contentType: String(req.headers['content-type']) });
    return ok();
  });
};

let state: ServerState;
let baseURI = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const built = await buildServer({ extraRoutes: [testRoutes] });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const addr = built.app.server.address();
  baseURI = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  state = built.state;
  // Keep-alive sockets of the client would hold the close open.
  close = async () => {
    // The close is started but not yet awaited: first no new connection is accepted, then the open
    // ones are cut, and only then can the wait end.
    const closing = built.app.close();
    built.app.server.closeAllConnections();
    await closing;
  };
});

afterAll(async () => {
  releaseHang();
  await close();
});

beforeEach(() => {
  // Set anew for each test, because the test without a connection points it at a dead port.
  config.api.baseURI = baseURI;
  script.status = 200;
  script.body = ok();
  script.hang = undefined;
  state.requests.length = 0;
  // Emptied in place, since the raw route keeps pushing to this same array.
  rawBodies.length = 0;
  resetToasts();
  vi.mocked(navigatePush).mockClear();
  // Takes back the spies on fetch, the storage and the console, which the tests leave in place.
  vi.restoreAllMocks();
  // The app's own wiring: a 401 opens Login, a failure shows the fail toast.
  connectHttpClient();
});

const toastShown = () => getToastState().element;

describe('post', () => {
  it('drops empty fields from the caller record and sends the rest in order, then an empty part', async () => {
    const fields: Record<string, unknown> = {
      a: '',
      b: 0,
      c: null,
      d: false,
      e: undefined,
      ids: [3, 5, 8],
      photo: { uri: '/local/p.png', type: 'image/png', name: 'p.png' },
      f: '文字',
    };
    const reply = await post('Test/raw', fields);
    expect(reply).toMatchObject({ code: 1 });
    // The client deletes the empty fields from the very record it was given: '', null and
    // undefined go, while 0 and false stay and are sent as text.
    expect(Object.keys(fields)).toEqual(['b', 'd', 'ids', 'photo', 'f']);
    expect(fields.b).toBe(0);
    // The list becomes one part joined by commas, "3,5,8", and the form closes with a part whose
    // name and value are both empty.
    expect(rawBodies[0].parts).toEqual([
      { name: 'b', value: '0' },
      { name: 'd', value: 'false' },
      { name: 'ids', value: '3,5,8' },
      { name: 'photo', filename: 'p.png', mimetype: 'image/png' },
      { name: 'f', value: '文字' },
      { name: '', value: '' },
    ]);
    expect(rawBodies[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a text marked to go even if empty as its own part, empty or not, and still drops the other empty values', async () => {
    await post('Test/raw', { a: '', remark: sentEvenIfEmpty(''), c: null, note: sentEvenIfEmpty('新的'), d: '' });
    // The marked text survives in an upload too, but `postFile` adds no closing empty part, so
    // here a single part arrives.
    await postFile('Test/raw', { remark: sentEvenIfEmpty(''), e: '' });
    expect(rawBodies.map((b) => b.parts)).toEqual([
      [
        { name: 'remark', value: '' },
        { name: 'note', value: '新的' },
        { name: '', value: '' },
      ],
      [{ name: 'remark', value: '' }],
    ]);
  });

  it('sends only the closing empty part for an empty or missing record', async () => {
    await post('Test/raw');
    await post('Test/raw', null as any);
    expect(rawBodies.map((b) => b.parts)).toEqual([[{ name: '', value: '' }], [{ name: '', value: '' }]]);
  });
});

describe('postFile', () => {
  it('sends a picked picture as "image" named after its subtype, text fields beside it, no closing part', async () => {
    const fields = { title: '打卡', image: { path: '/local/a.jpg', mime: 'image/jpeg' }, note: '', n: 0 };
    await postFile('Test/raw', fields);
    // The file name comes from the mime type, not from the path: /local/a.jpg with image/jpeg goes
    // as "image.jpeg". The 0 is sent, while the empty note is dropped and also leaves the caller's
    // record.
    expect(rawBodies[0].parts).toEqual([
      { name: 'title', value: '打卡' },
      { name: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' },
      { name: 'n', value: '0' },
    ]);
    expect(fields).not.toHaveProperty('note');
    expect(rawBodies[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a video as a part named "image" with a video file name, and the cover path as cover.jpeg', async () => {
    await postFile('Test/raw', { video: { path: '/local/v.mp4', mime: 'video/mp4' }, cover: '/local/frame.jpg', content: 'hi' });
    // The field `video` changes its part name to "image"; only the file name and type still tell
    // that it is a video. A cover is a bare path in the record, yet it goes as a file.
    expect(rawBodies[0].parts).toEqual([
      { name: 'image', filename: 'video.mp4', mimetype: 'video/mp4' },
      { name: 'cover', filename: 'cover.jpeg', mimetype: 'image/jpeg' },
      { name: 'content', value: 'hi' },
    ]);
  });
});

describe('postFile field kinds', () => {
  // The value decides, not only the field name: a text or number under image or video stays a text
  // part under its own name, and only a record with path and mime becomes a file. The .mov row
  // again takes the subtype, giving "video.quicktime".
  it.each([
    ['a text under image', { image: 'Uploads/a.png' }, [{ name: 'image', value: 'Uploads/a.png' }]],
    ['a text under video', { video: 'Uploads/v.mp4' }, [{ name: 'video', value: 'Uploads/v.mp4' }]],
    ['a number under image', { image: 7 }, [{ name: 'image', value: '7' }]],
    [
      'a picked picture',
      { image: { path: '/local/a.png', mime: 'image/png' } },
      [{ name: 'image', filename: 'image.png', mimetype: 'image/png' }],
    ],
    [
      'a picked video',
      { video: { path: '/local/v.mov', mime: 'video/quicktime' } },
      [{ name: 'image', filename: 'video.quicktime', mimetype: 'video/quicktime' }],
    ],
  ])('%s', async (_name, fields, parts) => {
    await postFile('Test/raw', fields);
    expect(rawBodies[0].parts).toEqual(parts);
  });
});

describe('get', () => {
  it('writes a lone "?" for no params and encodes names and values otherwise', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await get('Test/reply');
    await get('Test/reply', { school_id: 3, q: 'a b&c', tags: ['x', 'y'], name: '江城' });
    expect(fetchSpy.mock.calls[0][0]).toBe(`${baseURI}/Test/reply?`);
    // A space goes as %20 rather than "+", "&" as %26, and the list is joined first, so its comma
    // goes as %2C. The server's record below shows that these decode to the original values.
    expect(fetchSpy.mock.calls[1][0]).toBe(`${baseURI}/Test/reply?school_id=3&q=a%20b%26c&tags=x%2Cy&name=%E6%B1%9F%E5%9F%8E`);
    expect(state.requests[1]).toMatchObject({ method: 'GET', query: { school_id: '3', q: 'a b&c', tags: 'x,y', name: '江城' } });
  });
});

describe('headers', () => {
  it('sends exactly ua, version, Authorization and Cache-Control, reading the token anew each call', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await get('Test/reply');
    await appStorage._setUser({ id: 1, token: 'tok-42', name: '李同学' });
    await post('Test/reply', { a: 1 });

    // Compares what the client hands to fetch, as fetch adds headers of its own before the server
    // sees them.
    const sent = fetchSpy.mock.calls.map((c) => (c[1] as RequestInit).headers);
    // The first call ran with no member stored, so its Authorization is the bare "jwt" with no
    // space after it. The second picks up the token stored in between, without any reset of the
    // client.
    expect(sent).toEqual([
      { ua: config.ua, version: '1.0.0', Authorization: 'jwt', 'Cache-Control': 'no-cache' },
      { ua: config.ua, version: '1.0.0', Authorization: 'jwt tok-42', 'Cache-Control': 'no-cache' },
    ]);
    expect(state.requests.map((r) => r.headers.authorization)).toEqual(['jwt', 'jwt tok-42']);
    expect(state.requests[1].headers['cache-control']).toBe('no-cache');
  });

  it('takes the token from the session: no storage or keychain read per request, and none after sign-out', async () => {
    await appStorage._setUser({ id: 1, token: 'tok-42', name: '李同学' });
    // Spied on only after the member is stored, so the counts cover the three requests and the
    // sign-out between them, and nothing earlier.
    const reads = [vi.spyOn(fakePlatform().storage, 'getItem'), vi.spyOn(fakePlatform().secureStore, 'get')];
    await get('Test/reply');
    await post('Test/reply', { a: 1 });
    await appStorage._logout();
    await get('Test/reply');
    expect(reads.map((r) => r.mock.calls.length)).toEqual([0, 0]);
    expect(state.requests.map((r) => r.headers.authorization)).toEqual(['jwt tok-42', 'jwt tok-42', 'jwt']);
  });

  it('never writes the headers, the token or a member record to the console', async () => {
    vi.stubEnv('MODE', 'development');
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    try {
      await appStorage._setUser({ id: 1, token: 'secret-token-9', mobile: '13800000000' });
      script.body = ok({ id: 1, token: 'secret-token-9', mobile: '13800000000' });
      await post('Test/reply', { mobile: '13800000000' });
      script.status = 401;
      await get('Test/reply', { mobile: '13800000000' });
      const written = spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(' '))).join('\n');
      // Shows that something was logged at all; without it the next check would also pass on an
      // empty console.
      expect(written).toContain('Test/reply');
      expect(written).not.toMatch(/secret-token-9|jwt|13800000000|Authorization/);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('replies by status', () => {
  // The columns are status, body, whether the reply counts as success, and the toast text, where
  // null means no toast and '' a toast without text. A 404 is judged by its code like a 2xx, and
  // the code must be the number 1, so the text "1" fails. For a 500 even code 1 and a msg change
  // nothing.
  it.each([
    ['2xx with code 1', 200, { code: 1, msg: 'ok', data: { x: 1 } }, true, null],
    ['404 with code 1', 404, { code: 1, data: [1] }, true, null],
    ['2xx with code 0', 200, { code: 0, msg: '手机号错误' }, false, '手机号错误'],
    ['2xx with code "1" as text', 200, { code: '1', msg: '文本码' }, false, '文本码'],
    ['404 with code 0', 404, { code: 0, msg: '接口不存在' }, false, '接口不存在'],
    ['2xx without a msg', 201, { code: 2 }, false, ''],
    ['500, body not read', 500, { code: 1, msg: '不该显示' }, false, ''],
    ['503', 503, 'down', false, ''],
  ])('%s', async (_name, status, body, success, toastText) => {
    script.status = status;
    script.body = body;
    const reply = await get('Test/reply');
    // Success hands back the whole reply, code and msg included, not just its data.
    if (success) expect(reply).toEqual(body);
    else expect(reply).toBe(false);
    expect(toastShown()).toEqual(toastText === null ? null : expect.objectContaining({ kind: 'fail', text: toastText }));
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it.each([401, 402, 403])('%i opens Login and shows "需要登录"', async (status) => {
    script.status = status;
    // Code 1 would mean success under a 200, so this body proves that the status alone decides
    // here and that its msg is not shown.
    script.body = { code: 1, msg: '不读' };
    expect(await post('Test/reply', { a: 1 })).toBe(false);
    expect(navigatePush).toHaveBeenCalledWith('Login');
    expect(toastShown()).toMatchObject({ kind: 'fail', text: '需要登录' });
  });

  it('a 401 while Login is already shown still toasts and yields false', async () => {
    script.status = 401;
    expect(await get('Test/reply')).toBe(false);
    // Clears the first toast, so the check at the end can only be met by the second 401.
    resetToasts();
    expect(await get('Test/reply')).toBe(false);
    // The client asks for Login on every 401 and does not look at which screen is open.
    expect(navigatePush).toHaveBeenCalledTimes(2);
    expect(toastShown()).toMatchObject({ text: '需要登录' });
  });
});

describe('failures without a toast', () => {
  it('a body that is not JSON yields false', async () => {
    script.body = '<html>oops</html>';
    expect(await post('Test/reply', {})).toBe(false);
    expect(toastShown()).toBeNull();
  });

  it('no connection yields false', async () => {
    // Listens on a free port and closes it again, which yields a number where a connection will
    // very likely be refused.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        s.close(() => resolve(p));
      });
    });
    config.api.baseURI = `http://127.0.0.1:${port}`;
    expect(await get('Test/reply')).toBe(false);
    expect(await post('Test/reply', { a: 1 })).toBe(false);
    expect(toastShown()).toBeNull();
  });

  it('a file that cannot be read yields false and sends nothing', async () => {
    const { fakePlatform } = await import('../testing/fake');
    fakePlatform().files.toBlob = async () => {
      throw new Error('gone');
    };
    expect(await postFile('Test/raw', { image: { path: '/gone.jpg', mime: 'image/jpeg' } })).toBe(false);
    expect(rawBodies).toHaveLength(0);
    expect(toastShown()).toBeNull();
  });
});

describe('time limits', () => {
  // A copy taken before any test changes the limits. They are written back into the same object,
  // because that is the one the client reads.
  const limits = { ...requestTimeout };
  afterEach(() => {
    Object.assign(requestTimeout, limits);
    releaseHang();
  });

  it('a request with no answer in time yields false and says so', async () => {
    requestTimeout.ms = 150;
    // The promise's function runs at once, so `releaseHang` is set before the request starts. The
    // route never answers by itself, so only the client's limit can end the call.
    script.hang = new Promise<void>((r) => (releaseHang = r));
    const started = Date.now();
    expect(await post('Test/reply', { a: 1 })).toBe(false);
    // A generous bound for slow machines; it only has to show that the 150 ms limit was used and
    // not a much longer one.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(toastShown()).toMatchObject({ kind: 'fail', text: TIMEOUT_MESSAGE });
    expect(TIMEOUT_MESSAGE).toBe('网络请求超时');
  });

  it('an upload gets the longer limit of a file, and says so when even that runs out', async () => {
    requestTimeout.ms = 100;
    requestTimeout.uploadMs = 2000;
    const picture = { path: '/local/a.jpg', mime: 'image/jpeg' };
    // The answer takes 400 ms, between the plain limit of 100 and the upload limit of 2000, so it
    // arrives only if the upload limit is the one applied.
    script.hang = new Promise<void>((r) => setTimeout(r, 400));
    expect(await postFile('Test/reply', { image: picture })).toMatchObject({ code: 1 });
    expect(toastShown()).toBeNull();

    // Now the upload limit itself is too short for a route that hangs, and the same timeout text
    // must appear.
    requestTimeout.uploadMs = 150;
    script.hang = new Promise<void>((r) => (releaseHang = r));
    expect(await postFile('Test/reply', { image: picture })).toBe(false);
    expect(toastShown()).toMatchObject({ kind: 'fail', text: '网络请求超时' });
  });
});

describe('failure text', () => {
  // Only a text or a number is shown. Any other msg still brings up the fail toast, but with empty
  // text, so the user never sees something like "[object Object]".
  it.each([
    ['a number shows as its digits', 4001, '4001'],
    ['a record shows no text', { text: '错误' }, ''],
    ['a list shows no text', ['a'], ''],
    ['a record without a prototype never crashes', Object.create(null), ''],
    ['null shows no text', null, ''],
  ])('%s', async (_name, msg, text) => {
    script.body = { code: 0, msg };
    expect(await get('Test/reply')).toBe(false);
    expect(toastShown()).toMatchObject({ kind: 'fail', text });
  });
});

describe('hooks', () => {
  it('without the app wiring a failure and a 401 still yield false and open nothing', async () => {
    // Replaces the hooks connected before the test. Toast and Login both come from them, so with
    // empty ones the client must stay silent and still return false.
    setHttpHooks({ onUnauthorized: () => {}, onFailure: () => {} });
    script.body = { code: 0, msg: '失败' };
    expect(await get('Test/reply')).toBe(false);
    script.status = 401;
    expect(await get('Test/reply')).toBe(false);
    expect(toastShown()).toBeNull();
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('a hook that throws still leaves the result false', async () => {
    const boom = () => {
      throw new Error('no navigator');
    };
    setHttpHooks({ onUnauthorized: boom, onFailure: boom });
    // The 403 runs into the throwing `onUnauthorized`, and the code 0 below into the throwing
    // `onFailure`. Neither error may reach the caller, who counts on false and not on a rejected
    // promise.
    script.status = 403;
    expect(await post('Test/reply', { a: 1 })).toBe(false);
    script.status = 200;
    script.body = { code: 0, msg: '失败' };
    expect(await post('Test/reply', { a: 1 })).toBe(false);
  });
});
