/*
 * Starts one fixture server, signs in member 1 and checks that text and cover saved through the
 * profile path are answered by the other paths. The single test relies on its own order: save
 * both, read them in three ways, then empty the text and read again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../app';
import { signIn } from '../fixtures/base';

let app: Awaited<ReturnType<typeof buildServer>>['app'];
let url: string;
let token: string;

beforeAll(async () => {
  const built = await buildServer();
  app = built.app;
  // Port 0 lets the system choose a free port, so the real number can be read only after listen
  // has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  token = signIn(built.state, 1);
});
afterAll(async () => {
  await app.close();
});

/** Posts a multipart form as the app's client does, with the member's token. */
async function post(path: string, fields: Record<string, string | Blob>, as = token) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, 'image.jpeg');
  }
  // No content-type is set here, because fetch must write the multipart boundary itself.
  const res = await fetch(`${url}/${path}`, { method: 'POST', body: form, headers: { authorization: `jwt ${as}` } });
  return res.json();
}

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' });

describe("the home page's text and cover saved with the profile", () => {
  it('are what the home page answers afterwards, to the member and to anyone else', async () => {
    const saved = await post('Api/Member/editinfo', { remark: '周末约球', cover: JPEG });
    expect(saved).toMatchObject({ code: 1, data: { remark: '周末约球', cover: expect.stringMatching(/^\/Uploads\/cover\/1-/) } });
    const cover = saved.data.cover;

    expect((await post('Api/Article/mine', {})).data).toMatchObject({ id: 1, remark: '周末约球', cover });
    // The empty third argument replaces the default token, so the header names no member and the
    // id field has to.
    expect((await post('Api/Article/mine', { id: '1' }, '')).data).toMatchObject({ remark: '周末约球', cover });
    expect((await post('Api/Member/getInfo', {})).data).toMatchObject({ remark: '周末约球', cover });

    // A new text alone keeps the cover; an emptied text stays empty.
    await post('Api/Member/editinfo', { remark: '' });
    expect((await post('Api/Article/mine', {})).data).toMatchObject({ remark: '', cover });
  });
});
