import { platform } from '../platform';
import { devLog } from './devLog';

/**
 * JSON values in the phone's key-value storage, without expiry or an in-memory cache.
 * A read that fails (storage unavailable, bad JSON) yields the fallback: start-up must never
 * stop on a broken storage.
 */
export const storageUtil = {
  async _getItem<T>(key: string, fallback: T): Promise<T> {
    try {
      const raw = await platform().storage.getItem(key);
      if (raw === null || raw === undefined) return fallback;
      return JSON.parse(raw) as T;
    } catch (error) {
      devLog.warn(`storage read of ${key} failed`, (error as Error)?.message);
      return fallback;
    }
  },
  async _setItem(key: string, value: unknown): Promise<void> {
    await platform().storage.setItem(key, JSON.stringify(value === undefined ? null : value));
  },
};
