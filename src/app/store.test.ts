import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore, dispatchEffect } from './store';

describe('app store', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds all seventeen models in their order of registration', () => {
    expect(Object.keys(appStore.getState())).toEqual([
      'testModel',
      'global',
      'home',
      'my',
      'drives',
      'humanresource',
      'college',
      'practice',
      'circle',
      'order',
      'center',
      'shopping',
      'login',
      'education',
      'common',
      'message',
      'rent',
    ]);
  });

  it.each([
    ['testModel/add', 5],
    ['testModel/minus', -3],
  ] as const)('%s sets count to its payload after two seconds', async (type, payload) => {
    vi.useFakeTimers();
    appStore.dispatch({ type: 'testModel/setState', payload: { count: 0 } });
    const run = dispatchEffect(type, payload);
    await vi.advanceTimersByTimeAsync(1999);
    expect(appStore.getState().testModel.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(appStore.getState().testModel.count).toBe(payload);
  });

  it('a reducer of one model leaves every other entry as it was', () => {
    const before = appStore.getState();
    appStore.dispatch({ type: 'testModel/setState', payload: { count: 7 } });
    const after = appStore.getState();
    for (const ns of Object.keys(before) as (keyof typeof before)[]) if (ns !== 'testModel') expect(after[ns]).toBe(before[ns]);
  });
});
