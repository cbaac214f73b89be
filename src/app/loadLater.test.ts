// A module loaded on demand is handed on in a task after the one that evaluated it.
import { describe, expect, it } from 'vitest';

import { preloadable } from './loadLater';

const microtasks = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('a module loaded on demand', () => {
  it('is handed on only in a later task, and then kept', async () => {
    let fetched = 0;
    const source = preloadable(async () => {
      fetched += 1;
      return { name: 'stack' };
    });
    const arrived = source.load();
    await microtasks();
    // Evaluated, but what waits for it has not run in the same task.
    expect(source.loaded()).toBeUndefined();
    const mod = await arrived;
    expect(source.loaded()).toBe(mod);
    expect(mod).toEqual({ name: 'stack' });
    await source.load();
    expect(fetched).toBe(1);
  });

  it('is fetched again after a failed load', async () => {
    let calls = 0;
    const source = preloadable(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return 'ok';
    });
    await expect(source.load()).rejects.toThrow('offline');
    await expect(source.load()).resolves.toBe('ok');
    expect(calls).toBe(2);
  });
});
