import { type PermissionStatus, platform } from '../platform';

export interface PermissionCheckResult {
  /** True only when every permission ends granted. */
  status: boolean;
  /** The text of the last failure; absent when the platform check itself failed. */
  msg?: string;
}

const BLOCKED = '请去手机设置页面打开该权限';
const NO_FEATURE = '该设备没有该功能';
const REFUSED = '请同意开启权限';

/** Checks several permissions at once and asks for those that may still be asked for. */
export async function MultiPermissionCheck(names: string[]): Promise<PermissionCheckResult> {
  const permissions = platform().permissions;
  let status = true;
  let msg = '';
  const fail = (text: string) => {
    status = false;
    msg = text;
  };

  let checked: Record<string, PermissionStatus>;
  try {
    checked = await permissions.checkMultiple(names);
  } catch {
    return { status: false };
  }
  const toAsk: string[] = [];
  // A permission the platform did not answer for counts as unavailable.
  for (const name of names) {
    const state = checked?.[name];
    if (state === 'granted') continue;
    if (state === 'denied') toAsk.push(name);
    else fail(state === 'blocked' ? BLOCKED : NO_FEATURE);
  }
  if (toAsk.length === 0) return { status, msg };

  let asked: Record<string, PermissionStatus>;
  try {
    asked = await permissions.requestMultiple(toAsk);
  } catch {
    return { status: false };
  }
  for (const name of toAsk) {
    const state = asked?.[name];
    if (state === 'granted') continue;
    fail(state === 'denied' ? REFUSED : state === 'blocked' ? BLOCKED : NO_FEATURE);
  }
  return { status, msg };
}
