/*
 * Checks that the three log levels print in a development build and stay silent in a production
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildMode } from './buildEnv';
import { devLog } from './devLog';

afterEach(() => vi.restoreAllMocks());

const LEVELS = ['debug', 'warn', 'error'] as const;

describe('devLog', () => {
  it.each([
    ['a development build', true, 1],
    ['a production build', false, 0],
  ])('in %s each level reaches the console %i time(s)', (_build, dev, times) => {
    // Switching after import works because devLog asks config.isDev on each call, and that getter
    // calls buildMode.dev again.
    vi.spyOn(buildMode, 'dev').mockReturnValue(dev);
    for (const level of LEVELS) {
      const out = vi.spyOn(console, level).mockImplementation(() => {});
      devLog[level]('storage read failed', 42);
      expect(out).toHaveBeenCalledTimes(times);
      if (times) expect(out).toHaveBeenCalledWith('storage read failed', 42);
    }
  });
});
