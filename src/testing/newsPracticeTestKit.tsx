// What the business-school and internship screen tests share: the signed-in member and what the
// screens show in alerts and toasts.
import { forgetSessionMemory } from '../core/session';
import { getToastState } from '../core/toast';
import { fakePlatform } from './fake';

/** Title and message of every system alert shown so far. */
export const alertTexts = () => fakePlatform().controls.alerts.map((a) => [a.title, a.message].filter(Boolean).join('|'));

export const toastText = () => getToastState().element?.text;
export const loadingText = () => getToastState().isLoading?.text;

/** A member as sign-in stores it: the record under `user`, the token in the secure store. */
export function storeMember(member: Record<string, unknown> | null, token = 't1') {
  const c = fakePlatform().controls;
  if (member) c.storageData.set('user', JSON.stringify(member));
  if (token) c.secureData.set('token', token);
  // Read afresh, as after a sign-in.
  forgetSessionMemory();
}

export const SIGNED_IN = { id: 1, name: '李同学', mobile: '13800000000', idcard: '' };
export const IDCARD = '420100200001011234';
