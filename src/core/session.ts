// The signed-in session. The member record is stored under `user`; its token is kept apart in
// the keychain, read from there once in a run and then held here, so that a request reads
// neither the storage nor the keychain for it.
import { platform } from '../platform';
import type { MemberRecord } from './records';
import { storageUtil } from './storageUtil';
import { isRecord } from './values';

type Member = Partial<MemberRecord>;

const TOKEN_KEY = 'token';
const NEVER = { __never: true } as const;
const isNever = (v: unknown) => typeof v === 'object' && v !== null && (v as { __never?: unknown }).__never === true;

interface Run {
  /** The token once read or written; undefined until then. */
  token?: string;
  /** The member last stored in this run: what is read while `user` was never written. */
  lastStored: Member;
  /** Counts writes, so that a read begun before one does not overwrite what it wrote. */
  writes: number;
}

const fresh = (): Run => ({ lastStored: { token: '' }, writes: 0 });
let current: Run = fresh();

const run = (): Run => current;

/** Forgets what this run has read and written, as a new start of the app would (tests start each case so). */
export function forgetSessionMemory(): void {
  current = fresh();
}

const tokenText = (v: unknown) => (typeof v === 'string' ? v : '');

/** Reads the token as the stored member gives it; a read that failed is not kept, so the next one tries again. */
async function loadToken(r: Run): Promise<string> {
  const writes = r.writes;
  let token: string;
  let sure = true;
  let raw: string | null;
  try {
    raw = await platform().storage.getItem('user');
  } catch {
    raw = null;
    sure = false;
  }
  if (raw === null || raw === undefined) {
    token = tokenText(r.lastStored.token);
  } else {
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      stored = NEVER;
    }
    if (isNever(stored)) token = tokenText(r.lastStored.token);
    else if (!isRecord(stored)) token = '';
    else {
      try {
        token = (await platform().secureStore.get(TOKEN_KEY)) ?? '';
      } catch {
        token = '';
        sure = false;
      }
    }
  }
  if (sure && r.writes === writes && current === r) r.token = token;
  return token;
}

async function store(r: Run, member: Member): Promise<void> {
  const { token: _token, ...rest } = member ?? {};
  r.lastStored = { ...member };
  await storageUtil._setItem('user', rest);
}

export const session = {
  /** The session's token; the empty text when nobody is signed in. */
  async token(): Promise<string> {
    const r = run();
    return r.token ?? loadToken(r);
  },

  /** The stored member with the session's token; null after sign-out. */
  async member(): Promise<Member | null> {
    const r = run();
    const stored = await storageUtil._getItem<unknown>('user', NEVER);
    if (isNever(stored)) return { ...r.lastStored };
    if (!isRecord(stored)) return null;
    return { ...stored, token: await session.token() };
  },

  /** A member signs in (or is stored with a token of its own): its token becomes the session's. */
  async signIn(member: Member): Promise<void> {
    const r = run();
    r.writes += 1;
    r.lastStored = { ...member };
    const token = member?.token ? String(member.token) : '';
    await platform().secureStore.set(TOKEN_KEY, token || null);
    r.token = token;
    await store(r, member);
  },

  /**
   * The member as the server now gives it, stored; a record without a token keeps the session's.
   * Yields the member with the session's token.
   */
  async keepMember(record: Member): Promise<Member> {
    if (tokenText(record?.token) !== '') {
      await session.signIn(record);
      return record;
    }
    const member = await session.withToken(record);
    const r = run();
    r.writes += 1;
    await store(r, member);
    return member;
  },

  /** The record with the session's token, unless it carries one of its own. */
  async withToken(record: Record<string, any>): Promise<Member> {
    if (tokenText(record?.token) !== '') return record;
    const token = await session.token();
    return token ? { ...record, token } : record;
  },

  /** Forgets the member and its token: stores null under `user` and clears the keychain. */
  async signOut(): Promise<void> {
    const r = run();
    r.writes += 1;
    // Forgotten here first: a failing write must not leave the old token in use.
    r.token = '';
    r.lastStored = { token: '' };
    await storageUtil._setItem('user', null);
    await platform().secureStore.set(TOKEN_KEY, null);
  },
};
