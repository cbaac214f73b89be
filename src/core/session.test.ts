import { describe, expect, it, vi } from 'vitest';

import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { fakePlatform } from '../testing/fake';
import { forgetSessionMemory, session } from './session';

const member = { id: 7, token: 'tok-7', name: '李同学', mobile: '13800000000' };

const stored = () => JSON.parse(fakePlatform().controls.storageData.get('user') ?? 'undefined');

/** The phone as a new run of the app finds it: the same storage and keychain, nothing in memory. */
function restart() {
  const before = fakePlatform().controls;
  const next = createFakePlatform();
  for (const [k, v] of before.storageData) next.controls.storageData.set(k, v);
  for (const [k, v] of before.secureData) next.controls.secureData.set(k, v);
  setPlatform(next);
  forgetSessionMemory();
  return next;
}

describe('session', () => {
  it('reads the token from the keychain once in a run, and never again for later requests', async () => {
    await session.signIn(member);
    const p = restart();
    const keychain = vi.spyOn(p.secureStore, 'get');
    const storage = vi.spyOn(p.storage, 'getItem');
    expect(await session.token()).toBe('tok-7');
    expect(await session.token()).toBe('tok-7');
    expect(keychain).toHaveBeenCalledTimes(1);
    expect(storage).toHaveBeenCalledTimes(1);
    expect(await session.member()).toEqual(member);
  });

  it('keeps the stored form: the member under user without its token, the token in the keychain', async () => {
    await session.signIn(member);
    expect(stored()).toEqual({ id: 7, name: '李同学', mobile: '13800000000' });
    expect([...fakePlatform().controls.secureData]).toEqual([['token', 'tok-7']]);
  });

  it.each([
    ['user never written', () => undefined, ''],
    ['user null after a sign-out', (c: ReturnType<typeof createFakePlatform>['controls']) => c.storageData.set('user', 'null'), ''],
    [
      'a keychain token left without a stored member',
      (c: ReturnType<typeof createFakePlatform>['controls']) => c.secureData.set('token', 'old'),
      '',
    ],
    [
      'a list stored where the member belongs, beside a keychain token',
      (c: ReturnType<typeof createFakePlatform>['controls']) => {
        c.storageData.set('user', '[{"id":1}]');
        c.secureData.set('token', 'old');
      },
      '',
    ],
    [
      'a stored member with its token',
      (c: ReturnType<typeof createFakePlatform>['controls']) => {
        c.storageData.set('user', '{"id":1}');
        c.secureData.set('token', 'tok-1');
      },
      'tok-1',
    ],
  ])('at start, %s gives the token %j', async (_name, scene, token) => {
    scene(fakePlatform().controls);
    expect(await session.token()).toBe(token);
  });

  it('a sign-in while the first read is on its way is not undone by that read', async () => {
    fakePlatform().controls.storageData.set('user', '{"id":1}');
    // The keychain answers the old token however late the read comes.
    vi.spyOn(fakePlatform().secureStore, 'get').mockResolvedValue('old');
    const reading = session.token();
    await session.signIn(member);
    expect(await reading).toBe('old');
    expect(await session.token()).toBe('tok-7');
  });

  it('a first read that fails is not kept: the next one reads again', async () => {
    await session.signIn(member);
    const p = restart();
    p.controls.failStorageReads = true;
    expect(await session.token()).toBe('');
    p.controls.failStorageReads = false;
    expect(await session.token()).toBe('tok-7');
  });

  it('sign-out forgets the token at once, even when the writes fail', async () => {
    await session.signIn(member);
    fakePlatform().controls.failStorageWrites = true;
    await expect(session.signOut()).rejects.toThrow();
    expect(await session.token()).toBe('');
  });

  it('a member kept without a token keeps the session token and leaves the keychain alone; one with a token replaces it', async () => {
    await session.signIn(member);
    const set = vi.spyOn(fakePlatform().secureStore, 'set');
    expect(await session.keepMember({ id: 7, name: '李明' })).toEqual({ id: 7, name: '李明', token: 'tok-7' });
    expect(stored()).toEqual({ id: 7, name: '李明' });
    expect(set).not.toHaveBeenCalled();
    expect(await session.keepMember({ id: 7, name: '李明', token: 'tok-8' })).toEqual({ id: 7, name: '李明', token: 'tok-8' });
    expect(await session.token()).toBe('tok-8');
    expect(fakePlatform().controls.secureData.get('token')).toBe('tok-8');
  });
});
