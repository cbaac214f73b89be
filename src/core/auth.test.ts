/*
 * Checks the guard that sends a member to sign in or to complete the profile. Members are stored
 * through the real appStorage, the guard reads them back, and the fake platform records the
 * question it shows. Navigation is replaced by a mock, so pressing a button shows which route
 * would open without a navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePlatform } from '../testing/fake';
import { appStorage } from './appStorage';
import { checkLoginAndInfo, checkUserInfo, handleAuth } from './auth';
import { navigatePush } from './navigation';

// Vitest lifts this above the imports, so auth already receives the mock when it loads.
vi.mock('./navigation', () => ({ navigatePush: vi.fn() }));

beforeEach(() => {
  // The mock is shared by the whole file, and calls left from an earlier test would break the
  // check that nothing was opened.
  vi.mocked(navigatePush).mockClear();
});

const signIn = (member: Record<string, unknown>) => appStorage._setUser(member as any);

describe('the sign-in and profile guard', () => {
  it.each<[string, 'logout' | Record<string, unknown> | null, boolean, string | undefined]>([
    ['no stored member', null, false, 'Login'],
    ['signed out', 'logout', false, 'Login'],
    ['a token and no name', { token: 't1', name: '' }, false, 'UserInfo'],
    ['a token and a name of blanks', { token: 't1', name: ' \u3000\t' }, false, 'UserInfo'],
    ['a name but no token', { token: '', name: '李同学' }, true, 'Login'],
    ['a token and a name', { token: 't1', name: '李同学' }, true, undefined],
  ])('%s', async (_name, member, complete, step) => {
    // A null member stores nothing, so that row runs on the storage as it stands.
    if (member === 'logout') await appStorage._logout();
    else if (member) await signIn(member);
    expect(await checkUserInfo()).toBe(complete);
    expect((await checkLoginAndInfo())?.url).toBe(step);
  });

  it('asks to sign in; "确定" opens Login', async () => {
    await handleAuth();
    const alert = fakePlatform().controls.alerts[0];
    expect(alert).toMatchObject({ title: '', message: '您当前尚未登录，前往登录' });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    fakePlatform().controls.pressAlert('确定');
    expect(navigatePush).toHaveBeenCalledWith('Login', { from: 'signup' });
  });

  it('asks to complete the profile; "取消" opens nothing, "确定" opens UserInfo', async () => {
    await signIn({ token: 't1', name: '' });
    await handleAuth();
    expect(fakePlatform().controls.alerts[0].message).toBe('您尚未完善个人信息，前往完善');
    fakePlatform().controls.pressAlert('取消');
    // Checked between the two presses, so the call found afterwards can come only from "确定".
    expect(navigatePush).not.toHaveBeenCalled();
    fakePlatform().controls.pressAlert('确定');
    expect(navigatePush).toHaveBeenCalledWith('UserInfo', { from: 'signup' });
  });

  it('shows nothing for a complete member', async () => {
    await signIn({ token: 't1', name: '李同学' });
    await handleAuth();
    expect(fakePlatform().controls.alerts).toHaveLength(0);
  });
});
