/*
 * Exercises what the app keeps on the phone, from appStorage down through the session and
 * storageUtil to a fake platform whose plain and secure stores can be inspected or made to fail.
 * The session also remembers the member of the current run, so several tests depend on whether an
 * answer comes from storage or from that memory. The last groups test storageUtil alone, for its
 * JSON and fallback rules, and the action sheet opened by showAction.
 */
import { describe, expect, it, vi } from 'vitest';

import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { fakePlatform } from '../testing/fake';
import { appStorage } from './appStorage';
import { forgetSessionMemory } from './session';
import { showAction } from './showAction';
import { storageUtil } from './storageUtil';

const member = { id: 7, token: 'tok-7', name: '李同学', mobile: '13800000000', school_id: '1' };

/**
 * Reads the plain store directly, past appStorage and its defaults, so undefined means the key was
 * never written and null means that null was stored.
 */
const stored = (key: string) => {
  const raw = fakePlatform().controls.storageData.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe('session store', () => {
  it('answers the defaults on a fresh install', async () => {
    expect(await appStorage._getUser()).toEqual({ token: '' });
    expect(await appStorage._getToken()).toBe('');
    expect(await appStorage._getSchoolInfo()).toEqual({});
    expect(await appStorage._getSchoolId()).toBe(1);
    expect(await appStorage.isFirst()).toEqual({ isFirst: true });
    expect(await appStorage.isSigned()).toEqual({ isSigned: false });
    expect(await appStorage.showDirector()).toEqual({ showDirector: true });
  });

  it('keeps the token in the secure store, never under user, and joins both on read', async () => {
    await appStorage._setUser(member);
    expect(stored('user')).toEqual({ id: 7, name: '李同学', mobile: '13800000000', school_id: '1' });
    // Looks at the raw text as well, so that the token cannot hide under some other field name.
    expect(fakePlatform().controls.storageData.get('user')).not.toContain('tok-7');
    expect([...fakePlatform().controls.secureData.values()]).toEqual(['tok-7']);
    expect(await appStorage._getUser()).toEqual(member);
    expect(await appStorage._getToken()).toBe('tok-7');
    // The member of this run stands in while the key reads as never written.
    fakePlatform().controls.storageData.delete('user');
    expect(await appStorage._getUser()).toEqual(member);
  });

  it('a member stored without a token reads back with an empty token', async () => {
    await appStorage._setUser(member);
    // An empty token must remove the earlier one from the secure store, not sit beside it or be
    // kept as ''.
    await appStorage._setUser({ ...member, token: '' });
    expect(fakePlatform().controls.secureData.size).toBe(0);
    expect(await appStorage._getToken()).toBe('');
  });

  it('after _logout the member and school read null, the token empty and the school id 1', async () => {
    await appStorage._setUser(member);
    await appStorage._setSchoolInfo({ id: 3, title: '东湖师范大学' });
    await appStorage._logout();
    // The keys are overwritten with null, not deleted. This is why the reads below give null,
    // where a fresh install gives { token: '' } and {}.
    expect(stored('user')).toBeNull();
    expect(stored('schoolinfo')).toBeNull();
    expect(fakePlatform().controls.secureData.size).toBe(0);
    expect(await appStorage._getUser()).toBeNull();
    expect(await appStorage._getToken()).toBe('');
    expect(await appStorage._getSchoolInfo()).toBeNull();
    // A null school has no id to read, so the default 1 is answered just as for {}.
    expect(await appStorage._getSchoolId()).toBe(1);
  });

  it('after _logout a failing storage read never brings back the old token', async () => {
    await appStorage._setUser(member);
    await appStorage._logout();
    // A failed read of user falls back to the member remembered in this run, so signing out has to
    // clear that memory as well as the stores.
    fakePlatform().controls.failStorageReads = true;
    expect(await appStorage._getToken()).toBe('');
  });

  it('_logout writes user before schoolinfo', async () => {
    const order: string[] = [];
    const storage = fakePlatform().storage;
    // Taken and bound before setItem is replaced, so the recorder below can still write through
    // the real method without calling itself.
    const set = storage.setItem.bind(storage);
    storage.setItem = async (key, value) => {
      order.push(key);
      await set(key, value);
    };
    await appStorage._logout();
    expect(order).toEqual(['user', 'schoolinfo']);
  });

  // A usable id keeps its type: 3 stays a number and '5' a string. Zero in either form, blanks, a
  // missing id, an object, NaN and a school that is no record at all give 1.
  it.each([
    [{ id: 3, title: 'x' }, 3],
    [{ id: '5', title: 'x' }, '5'],
    [{ id: 0, title: 'x' }, 1],
    [{ id: '0' }, 1],
    [{ id: '' }, 1],
    [{ title: 'no id' }, 1],
    [{ id: null, title: 'x' }, 1],
    [{ id: ' ' }, 1],
    [{ id: { id: 3 } }, 1],
    [{ id: Number.NaN }, 1],
    ['not a record', 1],
  ])('school %j gives the school id %j', async (school, id) => {
    await appStorage._setSchoolInfo(school as never);
    expect(await appStorage._getSchoolId()).toBe(id);
  });

  it.each([
    ['setFirst', 'isFirst', { isFirst: false }],
    ['setSigned', 'isSigned', { isSigned: true }],
    ['setDirector', 'showDirector', { showDirector: false }],
  ] as const)('%s twice stores the one-field record %j', async (setter, reader, expected) => {
    // Called twice because a second call must leave the same record and not flip the flag back.
    await appStorage[setter]();
    await appStorage[setter]();
    expect(await appStorage[reader]()).toEqual(expected);
    expect(stored(reader)).toEqual(expected);
  });

  it('a failing storage read answers each key its default instead of throwing', async () => {
    // Both the member and the signed flag are written first, so the defaults below show that the
    // reads failed and not that the keys were missing.
    await appStorage._setUser(member);
    await appStorage.setSigned();
    fakePlatform().controls.failStorageReads = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await appStorage.isSigned()).toEqual({ isSigned: false });
    expect(await appStorage.showDirector()).toEqual({ showDirector: true });
    expect(await appStorage.isFirst()).toEqual({ isFirst: true });
    expect(await appStorage._getSchoolInfo()).toEqual({});
    expect(await appStorage._getSchoolId()).toBe(1);
    // The member of this run is the fallback of `user`.
    expect(await appStorage._getUser()).toEqual(member);
    warn.mockRestore();
  });

  it('a failing secure store read at start gives an empty token', async () => {
    await appStorage._setUser(member);
    // The next run of the app: the same storage, the token not yet read.
    const next = createFakePlatform();
    // Copies the plain store only. The new platform's secure store gets a get that throws, so the
    // token cannot be read from there.
    for (const [k, v] of fakePlatform().controls.storageData) next.controls.storageData.set(k, v);
    setPlatform(next);
    // Without this the member remembered from the sign-in above would still supply 'tok-7'.
    forgetSessionMemory();
    next.secureStore.get = async () => {
      throw new Error('locked');
    };
    expect(await appStorage._getToken()).toBe('');
    // The member survives the loss of the token: the name comes from the plain store and only the
    // token is empty.
    expect(await appStorage._getUser()).toMatchObject({ name: '李同学', token: '' });
  });
});

describe('storageUtil', () => {
  it('round-trips JSON values, null included, and reads the fallback only for a missing key', async () => {
    await storageUtil._setItem('a', { n: [1, 2] });
    await storageUtil._setItem('b', null);
    expect(await storageUtil._getItem('a', 'fb')).toEqual({ n: [1, 2] });
    // A stored null is a value and wins over the fallback; only the key that was never written
    // gives 'fb'.
    expect(await storageUtil._getItem('b', 'fb')).toBeNull();
    expect(await storageUtil._getItem('c', 'fb')).toBe('fb');
  });

  it('a stored text that is not JSON reads as the fallback', async () => {
    // Put straight into the store, since writing through storageUtil would give valid JSON.
    fakePlatform().controls.storageData.set('bad', '{oops');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await storageUtil._getItem('bad', { d: 1 })).toEqual({ d: 1 });
    warn.mockRestore();
  });
});

describe('showAction', () => {
  it('shows the items and "取消" last; choosing runs only that item, cancelling runs none', () => {
    const ran: string[] = [];
    const items = ['拍照', '从相册中选取'].map((title) => ({ title, onPress: () => ran.push(title) }));
    showAction(items);
    const sheet = fakePlatform().controls.actionSheets[0];
    expect(sheet.options).toEqual(['拍照', '从相册中选取', '取消']);
    // The cancel entry comes after the items, so its index equals their number: two items give 2.
    expect(sheet.cancelButtonIndex).toBe(2);
    fakePlatform().controls.chooseAction('从相册中选取');
    showAction(items);
    fakePlatform().controls.chooseAction('取消');
    // The list is still one entry long after the second sheet, so cancelling ran nothing and the
    // first choice ran once.
    expect(ran).toEqual(['从相册中选取']);
  });
});
