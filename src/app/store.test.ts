/*
 * Runs against the app's one real store, not a fresh one per case, so state carries over from case
 * to case. The first case must stay first: it expects only the starting models, and importing the
 * navigator registers the rest for good.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { modelList } from '../models';
import { appStore, dispatchEffect } from './store';

describe('app store', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with the models the splash needs and holds all seventeen once the navigator has come, keeping what they held', async () => {
    expect(Object.keys(appStore.getState())).toEqual(['testModel', 'global', 'center']);
    // Written before the other models arrive, to show that registering them does not reset a model
    // already there.
    appStore.dispatch({ type: 'global/setState', payload: { userInfo: { id: 4, token: 't4' } } });
    await import('./AppNavigator');
    expect(Object.keys(appStore.getState())).toEqual([
      'testModel',
      'global',
      'center',
      'home',
      'my',
      'drives',
      'humanresource',
      'college',
      'practice',
      'circle',
      'order',
      'shopping',
      'login',
      'education',
      'common',
      'message',
      'rent',
    ]);
    expect(appStore.getState().global.userInfo).toEqual({ id: 4, token: 't4' });
    // A second registration changes nothing.
    const before = appStore.getState();
    appStore.register(modelList);
    // `toBe` compares identity: a repeated registration must not even produce a new state object.
    expect(appStore.getState()).toBe(before);
  });

  it.each([
    ['testModel/add', 5],
    ['testModel/minus', -3],
  ] as const)('%s sets count to its payload after two seconds', async (type, payload) => {
    vi.useFakeTimers();
    // The `add` case leaves 5 behind, so the count is reset before each run.
    appStore.dispatch({ type: 'testModel/setState', payload: { count: 0 } });
    const run = dispatchEffect(type, payload);
    await vi.advanceTimersByTimeAsync(1999);
    expect(appStore.getState().testModel.count).toBe(0);
    // The effect waits 2000 ms: still 0 at 1999, and the payload itself one millisecond later, so
    // `minus` with -3 ends at -3.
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
