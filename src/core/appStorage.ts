import { config } from './config';
import type { MemberRecord, SchoolRecord } from './records';
import { storageUtil } from './storageUtil';
import { platform } from '../platform';

const TOKEN_KEY = 'token';
const NEVER = { __never: true } as const;
const isNever = (v: unknown) => typeof v === 'object' && v !== null && (v as any).__never === true;

async function readToken(): Promise<string> {
  try {
    return (await platform().secureStore.get(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The session on the phone. The member record lives under `user`; its token is kept apart in
 * the secure store and joined back on every read.
 */
export const appStorage = {
  async _getUser(): Promise<Partial<MemberRecord> | null> {
    const stored = await storageUtil._getItem<any>('user', NEVER);
    if (isNever(stored)) return { ...config.user };
    if (stored === null || typeof stored !== 'object') return null;
    return { ...stored, token: await readToken() };
  },

  async _getToken(): Promise<string> {
    const user = await appStorage._getUser();
    return (user && typeof user.token === 'string' && user.token) || '';
  },

  async _setUser(member: Partial<MemberRecord>): Promise<void> {
    config.user = member;
    const { token, ...rest } = member ?? {};
    await platform().secureStore.set(TOKEN_KEY, token ? String(token) : null);
    await storageUtil._setItem('user', rest);
  },

  async _setSchoolInfo(school: SchoolRecord): Promise<void> {
    await storageUtil._setItem('schoolinfo', school);
  },

  async _getSchoolInfo(): Promise<SchoolRecord | null> {
    return storageUtil._getItem<SchoolRecord | null>('schoolinfo', {});
  },

  /** The stored school's id; 1 (the default school) for anything that is no usable id. */
  async _getSchoolId(): Promise<number | string> {
    const school = await appStorage._getSchoolInfo();
    const id: unknown = typeof school === 'object' && school !== null ? school.id : undefined;
    if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : 1;
    if (typeof id === 'string') return id.trim() !== '' && id.trim() !== '0' ? id : 1;
    return 1;
  },

  async _logout(): Promise<void> {
    // The in-memory member is the fallback of a failed read: it must not keep the old token.
    config.user = { token: '' };
    await storageUtil._setItem('user', null);
    await platform().secureStore.set(TOKEN_KEY, null);
    await storageUtil._setItem('schoolinfo', null);
  },

  isFirst: () => storageUtil._getItem<{ isFirst: boolean }>('isFirst', { isFirst: true }),
  setFirst: () => storageUtil._setItem('isFirst', { isFirst: false }),
  isSigned: () => storageUtil._getItem<{ isSigned: boolean }>('isSigned', { isSigned: false }),
  setSigned: () => storageUtil._setItem('isSigned', { isSigned: true }),
  showDirector: () => storageUtil._getItem<{ showDirector: boolean }>('showDirector', { showDirector: true }),
  setDirector: () => storageUtil._setItem('showDirector', { showDirector: false }),
};
