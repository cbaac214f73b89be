/*
 * Exercises sign-in and the text-message code request on a store holding the login and global
 * models. A sign-in shows in the stored user and in userInfo of the global state, so the cases
 * check that both are set on success and that both stay as they were, with a failure toast, when
 * nobody is signed in. The getCode cases compare the signature sent with one made by the fixture's
 * own function.
 */
import { describe, expect, it, vi } from 'vitest';

import { authStore, smsSignature } from '../../devserver/fixtures/auth';
import { baseStore } from '../../devserver/fixtures/base';
import { appStorage } from '../core/appStorage';
import { secrets } from '../core/config';
import { getToastState } from '../core/toast';
import { fakePlatform } from '../testing/fake';
import { malformed, modelKit } from '../testing/modelKit';
import globalModel from './global';
import loginModel from './login';
import { loginApi } from './loginApi';

vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

/**
 * The global model is needed because Login writes userInfo through global/setState.
 */
const kit = modelKit([globalModel, loginModel]);
const { server, run } = kit;

describe('login/Login', () => {
  it('signs a new member in, stores the member with its token and sets userInfo', async () => {
    const result = await run('login/Login', { username: '13912345678', code: '123456' });
    expect(result).toBe(true);
    const stored = await appStorage._getUser();
    expect(stored).toMatchObject({ mobile: '13912345678', token: expect.stringMatching(/.+/) });
    // toBe asks for the same object: the token must open a session of the very member filed under
    // this number.
    expect(server.state.sessions.get(stored!.token as string)).toBe(baseStore(server.state).byMobile.get('13912345678'));
    expect(kit.store.getState().global.userInfo).toEqual(stored);
    expect(getToastState().isLoading).toBeNull();
  });

  it('refuses a wrong code: false, the server message, nothing stored', async () => {
    const result = await run('login/Login', { username: '13912345678', code: '000000' });
    expect(result).toBe(false);
    expect(getToastState().element).toMatchObject({ kind: 'fail', text: '验证码错误' });
    expect(fakePlatform().controls.storageData.has('user')).toBe(false);
    expect(kit.store.getState().global.userInfo).toEqual({});
    expect(getToastState().isLoading).toBeNull();
  });
});

describe('login/Login with a reply that signs nobody in', () => {
  const earlier = { id: 7, token: 'earlier-token', mobile: '13800000007' };
  // Each reply has code 1, so it passes as accepted and has to be stopped by Login's own check of
  // the member: 'ok' is no record, and a token of { value: 'x' } is no string.
  it.each([
    ['no data', { code: 1, msg: '登录成功' }],
    ['data that is no record', { code: 1, data: 'ok' }],
    ['a member without a token', { code: 1, data: { id: 9, mobile: '13912345678' } }],
    ['a token that is a record', { code: 1, data: { id: 9, token: { value: 'x' } } }],
    ['an empty token', { code: 1, data: { id: 9, token: '' } }],
  ])('%s: false with a message, the earlier session kept', async (_name, reply) => {
    // The earlier session is put in both storage and state, so that overwriting either one would
    // show below.
    await appStorage._setUser(earlier);
    kit.store.dispatch({ type: 'global/setState', payload: { userInfo: earlier } });
    vi.spyOn(loginApi, 'toLogin').mockResolvedValueOnce(malformed(reply));
    const result = await run('login/Login', { username: '13912345678', code: '123456' });
    expect(result).toBe(false);
    expect(getToastState().element).toMatchObject({ kind: 'fail', text: '登录失败，请重试' });
    expect(await appStorage._getUser()).toEqual(earlier);
    expect(await appStorage._getToken()).toBe('earlier-token');
    expect(kit.store.getState().global.userInfo).toEqual(earlier);
    expect(getToastState().isLoading).toBeNull();
  });
});

describe('login/getCode', () => {
  it.each([
    ['the same salt', 'k#9;salt|of:the,build!', 'k#9;salt|of:the,build!', true],
    ['another salt', 'k#9;salt|of:the,build!', 'other', false],
  ])('signs the mobile number; a server with %s', async (_name, buildSalt, serverSalt, accepted) => {
    // The app signs with buildSalt while the fixture server is given serverSalt; the code goes out
    // only if the two agree.
    vi.spyOn(secrets, 'requestSalt').mockReturnValue(buildSalt);
    server.state.flags.requestSalt = serverSalt;
    // Counted as a difference, so that codes already in the store do not matter.
    const before = authStore(server.state).sentCodes.length;
    const reply = await run('login/getCode', { mobile: '13700000001' });
    const sent = server.requests('Api/user/sendSMSCode').at(-1)!;
    expect(sent.fields).toEqual({ mobile: '13700000001', sign: smsSignature('13700000001', buildSalt), '': '' });
    expect(Boolean(reply)).toBe(accepted);
    expect(authStore(server.state).sentCodes.length - before).toBe(accepted ? 1 : 0);
  });
});
