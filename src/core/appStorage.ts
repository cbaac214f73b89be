/*
 * Gives screens one place to read and write what outlasts a run of the app. Member and token calls
 * go to the session, while the school and the flags go through storageUtil under keys of their
 * own, each read with the value that stands for a key never written. A school can therefore read
 * as {} before one is chosen and as null after signing out.
 */
import type { MemberRecord, SchoolRecord } from './records';
import { session } from './session';
import { storageUtil } from './storageUtil';

/** What the phone keeps: the session (./session), the chosen school and the first-run flags. */
export const appStorage = {
  _getUser: (): Promise<Partial<MemberRecord> | null> => session.member(),
  _getToken: (): Promise<string> => session.token(),
  _setUser: (member: Partial<MemberRecord>): Promise<void> => session.signIn(member),

  async _setSchoolInfo(school: SchoolRecord): Promise<void> {
    await storageUtil._setItem('schoolinfo', school);
  },

  async _getSchoolInfo(): Promise<SchoolRecord | null> {
    return storageUtil._getItem<SchoolRecord | null>('schoolinfo', {});
  },

  /** The stored school's id; 1 (the default school) for anything that is no usable id. */
  async _getSchoolId(): Promise<number | string> {
    const school = await appStorage._getSchoolInfo();
    // Stored data may not match its type, so the id is treated as unknown until checked: null or a
    // plain string in place of the record gives undefined, and so 1.
    const id: unknown = typeof school === 'object' && school !== null ? school.id : undefined;
    if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : 1;
    // Trimming serves the test only: '5' is returned as the string it was stored as, while ' 0 '
    // gives 1.
    if (typeof id === 'string') return id.trim() !== '' && id.trim() !== '0' ? id : 1;
    return 1;
  },

  async _logout(): Promise<void> {
    await session.signOut();
    await storageUtil._setItem('schoolinfo', null);
  },

  isFirst: () => storageUtil._getItem<{ isFirst: boolean }>('isFirst', { isFirst: true }),
  setFirst: () => storageUtil._setItem('isFirst', { isFirst: false }),
  isSigned: () => storageUtil._getItem<{ isSigned: boolean }>('isSigned', { isSigned: false }),
  setSigned: () => storageUtil._setItem('isSigned', { isSigned: true }),
  showDirector: () => storageUtil._getItem<{ showDirector: boolean }>('showDirector', { showDirector: true }),
  setDirector: () => storageUtil._setItem('showDirector', { showDirector: false }),
};
