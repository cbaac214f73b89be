// What "清除缓存" removes: the stored first-run flags, so the guide and the first sign-in notice
// show again. The session (member, token, school) and the privacy consent are never touched.
import { platform } from '../../platform';

export const CACHED_KEYS = ['isFirst', 'showDirector'] as const;

/** Removes the cached entries; false when the storage refused. */
export async function clearCache(): Promise<boolean> {
  try {
    for (const key of CACHED_KEYS) await platform().storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
