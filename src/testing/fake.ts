import type { FakePlatform } from '../platform/fake';

/** The fake platform installed for the running test. */
export const fakePlatform = (): FakePlatform => (globalThis as any).__fakePlatform();
