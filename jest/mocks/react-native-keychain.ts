// react-native-keychain: generic passwords kept in memory, one per service.
import { jest } from '@jest/globals';

/**
 * Module state shared by the four functions below: an entry lasts until it is overwritten or
 * reset, so one test's password is still there for the next test in the same file.
 */
const entries = new Map<string, { username: string; password: string }>();
/**
 * Calls that name no service all share one entry, apart from those of named services.
 */
const serviceOf = (options?: { service?: string }) => options?.service ?? '';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;

export const setGenericPassword = jest.fn(async (username: string, password: string, options?: { service?: string }) => {
  entries.set(serviceOf(options), { username, password });
  return { service: serviceOf(options), storage: 'keychain' };
});
export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const found = entries.get(serviceOf(options));
  // A missing entry answers `false`, not null, so callers must test the result before reading
  // `password`.
  return found ? { ...found, service: serviceOf(options), storage: 'keychain' } : false;
});
export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => entries.delete(serviceOf(options)));
export const hasGenericPassword = jest.fn(async (options?: { service?: string }) => entries.has(serviceOf(options)));
