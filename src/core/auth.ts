import { platform } from '../platform';
import { appStorage } from './appStorage';
import { navigatePush } from './navigation';

/** What the guard asks for: the question shown and the route that settles it. */
export interface AuthStep {
  title: string;
  url: 'Login' | 'UserInfo';
}

export const SIGN_IN_STEP: AuthStep = { title: '您当前尚未登录，前往登录', url: 'Login' };
export const PROFILE_STEP: AuthStep = { title: '您尚未完善个人信息，前往完善', url: 'UserInfo' };

// A name of blanks alone, stored before the profile form refused it, is no name.
const hasText = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** True when the stored member has a name (a complete profile); the token is not looked at. */
export async function checkUserInfo(): Promise<boolean> {
  const member = (await appStorage._getUser()) ?? {};
  return hasText(member.name);
}

/** The first missing step: sign-in without a token, the profile without a name. */
export async function checkLoginAndInfo(): Promise<AuthStep | undefined> {
  const token = await appStorage._getToken();
  if (!token) return SIGN_IN_STEP;
  const member = (await appStorage._getUser()) ?? {};
  if (!hasText(member.name)) return PROFILE_STEP;
  return undefined;
}

/**
 * Asks the member to settle the first missing step; shows nothing when none is missing. The
 * step's screen is told it was opened by the guard.
 */
export async function handleAuth(): Promise<void> {
  const step = await checkLoginAndInfo();
  if (!step) return;
  platform().alert.alert('', step.title, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => navigatePush(step.url, { from: 'signup' }) },
  ]);
}
