// Starts the app with a member already signed in, without going through the code flow.
import { baseStore, schools, signIn } from '../devserver/fixtures/base';
import { type RunningApp, startApp, type StartOptions } from './harness';

/** Where the browser platform keeps the token: its secure store is localStorage under this key. */
export const SECURE_TOKEN_KEY = 'secure:token';

export interface SignedInOptions extends StartOptions {
  /** The fixture member to sign in (1 when not given). */
  memberId?: number;
  /** The school stored as chosen (the member's own when not given); its position is the phone's. */
  schoolId?: number;
}

export type SignedInApp = RunningApp & { token: string };

/**
 * The app past consent and guide, with the member's session seeded as sign-in leaves it: the
 * member under `user` without the token, the token in the secure store. The page is loaded again
 * once the session is in place, so every request of the run carries the token.
 */
export async function startSignedIn(options: SignedInOptions = {}): Promise<SignedInApp> {
  const memberId = options.memberId ?? 1;
  const app = await startApp({
    ...options,
    storage: { isSigned: { isSigned: true }, showDirector: { showDirector: false }, ...(options.storage ?? {}) },
  });
  try {
    const token = signIn(app.server, memberId);
    const member = baseStore(app.server).members.get(memberId);
    if (!member) throw new Error(`no fixture member ${memberId}`);
    const { token: _token, ...user } = member;
    const school = schools.find((s) => s.id === (options.schoolId ?? Number(member.school_id))) ?? schools[0];
    await app.page.evaluate(
      ({ user, school, token, key }) => {
        localStorage.setItem('user', JSON.stringify(user));
        localStorage.setItem('schoolinfo', JSON.stringify(school));
        localStorage.setItem(key, token);
      },
      { user, school: { id: school.id, title: school.title }, token, key: SECURE_TOKEN_KEY },
    );
    await app.page.reload();
    return Object.assign(app, { token });
  } catch (e) {
    await app.close();
    throw e;
  }
}

/** The browser options that put the phone at a fixture school. */
export function atSchool(schoolId = 1): Pick<StartOptions, 'geolocation' | 'permissions'> {
  const s = schools.find((x) => x.id === schoolId) ?? schools[0];
  return { geolocation: { latitude: s.lat, longitude: s.lng }, permissions: ['geolocation'] };
}
