/*
 * Checks how the model runtime routes actions, using small models made for the purpose. The first
 * block covers reducers, effects, puts across models, errors and overlapping runs; the second
 * covers results started ahead of the dispatch that will want them. Each test builds its own
 * runtime, and the effects note their calls in plain arrays, so a test can tell a shared result
 * from a second run.
 */
import { describe, expect, it, vi } from 'vitest';

import { defineModel } from './defineModel';
import { type Action, createModelRuntime, type Effect, type EffectOps } from './modelRuntime';

/**
 * A promise the test settles by hand, to hold an effect at a known point.
 */
const deferred = <T>() => {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * `shop` has the effects under test; `pay` has one that stays pending until the test opens
 * `payGate`.
 */
function setup() {
  const payGate = deferred<string>();
  const calls: unknown[] = [];
  const shop = defineModel({
    namespace: 'shop',
    state: { a: 1, b: 'x', list: [1] as number[] | null },
    effects: {
      async load({ payload }: Action<number>, { call, put }: EffectOps) {
        const r = await call(async (p: number) => {
          calls.push(p);
          return p * 2;
        }, payload ?? 0);
        // The short type means this model's own `setState`; the runtime puts `shop/` in front.
        put({ type: 'setState', payload: { a: r } });
        return r;
      },
      async explode() {
        throw new Error('boom');
      },
      // Not async: a synchronous throw must be contained too.
      syncExplode: (() => {
        throw new Error('sync boom');
      }) as Effect,
      async startPay(_a, { put }) {
        // Hands on the other effect's pending result without awaiting it.
        return put({ type: 'pay/run', payload: 'order-1' });
      },
      async touchOther(_a, { put }) {
        // A type with a slash is used as it stands, so this reaches the other model's reducer.
        return put({ type: 'pay/setState', payload: { last: 'shop' } });
      },
    },
  });
  const pay = defineModel({
    namespace: 'pay',
    state: { last: '' },
    effects: {
      async run({ payload }: Action<string>, { put }: EffectOps) {
        const answer = await payGate.promise;
        // The short type means `pay` here, even when the run was started by a put from `shop`.
        put({ type: 'setState', payload: { last: `${payload}:${answer}` } });
        return answer === 'ok';
      },
    },
  });
  const rt = createModelRuntime([shop, pay]);
  return { rt, payGate, calls };
}

describe('model runtime', () => {
  it('starts each model at its initial state and keeps entries in registration order', () => {
    const { rt } = setup();
    expect(Object.keys(rt.getState())).toEqual(['shop', 'pay']);
    expect(rt.getState().shop).toEqual({ a: 1, b: 'x', list: [1] });
  });

  // Each row gives the whole state expected afterwards. With `{ a: 5, c: true }`, `a` is replaced,
  // `c` added, and `b` and `list` stay.
  it.each([
    ['an empty payload changes nothing', {}, { a: 1, b: 'x', list: [1] }],
    ['a null field becomes null, others stay', { list: null }, { a: 1, b: 'x', list: null }],
    ['fields replace shallowly and new ones are added', { a: 5, c: true }, { a: 5, b: 'x', list: [1], c: true }],
    ['a missing payload changes nothing', undefined, { a: 1, b: 'x', list: [1] }],
  ])('setState: %s', (_name, payload, expected) => {
    const { rt } = setup();
    // Any record merges, whatever the state's type says: the runtime's own routing, untyped.
    const action: Action = { type: 'shop/setState', payload };
    // A reducer action comes back as the very object dispatched, not a copy.
    expect(rt.store.dispatch(action)).toBe(action);
    expect(rt.getState().shop).toEqual(expected);
    expect(rt.getState().pay).toEqual({ last: '' });
  });

  // Payload 21 is doubled to 42 by `call`, then put into `a`, then returned. The put is applied
  // before the promise settles, so whoever awaits the result already finds the state changed.
  it('dispatching an effect yields a promise of its result, after its own puts applied', async () => {
    const { rt, calls } = setup();
    const pending = rt.dispatch({ type: 'shop/load', payload: 21 });
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(42);
    expect(calls).toEqual([21]);
    expect(rt.getState().shop.a).toBe(42);
  });

  it('put of another model reducer by its full type applies it at once', async () => {
    const { rt } = setup();
    const result = await rt.dispatch({ type: 'shop/touchOther' });
    // Equal but not the same object: a put dispatches a copy that carries the full type.
    expect(result).toEqual({ type: 'pay/setState', payload: { last: 'shop' } });
    expect(rt.getState().pay.last).toBe('shop');
  });

  it('an effect returning the put of another effect settles only when that effect finishes', async () => {
    const { rt, payGate } = setup();
    let settled: unknown = 'not yet';
    const outer = rt.dispatch({ type: 'shop/startPay' }).then((v: unknown) => (settled = v));
    // Gives the outer effect time to finish if it were not waiting for the inner one; with the
    // gate still shut it must not have.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe('not yet');
    payGate.resolve('ok');
    await outer;
    expect(settled).toBe(true);
    expect(rt.getState().pay.last).toBe('order-1:ok');
  });

  it.each(['shop/explode', 'shop/syncExplode'] as const)(
    'a throwing effect (%s) resolves to undefined instead of rejecting',
    async (type) => {
      // The runtime logs a failed effect, so `console.error` is silenced while the failure is
      // expected.
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { rt } = setup();
      await expect(rt.dispatch({ type })).resolves.toBeUndefined();
      err.mockRestore();
    },
  );

  it('overlapping runs of one effect all run to the end, none queued or dropped', async () => {
    const { rt, calls } = setup();
    const results = await Promise.all([1, 2, 3].map((n) => rt.dispatch({ type: 'shop/load', payload: n })));
    expect(results).toEqual([2, 4, 6]);
    // The order is fixed because each run gets as far as its `call` function within its own
    // dispatch, before the next one starts.
    expect(calls).toEqual([1, 2, 3]);
  });

  it('an unknown action is passed through unchanged and changes no state', () => {
    const { rt } = setup();
    const before = rt.getState();
    const action = { type: 'nobody/anything', payload: { a: 9 } };
    expect(rt.store.dispatch(action)).toBe(action);
    // The same object, not only an equal one: subscribers that compare by identity see no change.
    expect(rt.getState()).toBe(before);
  });

  it('refuses two models with one namespace', () => {
    const m = defineModel({ namespace: 'dup', state: {} });
    // The error names the namespace that occurs twice.
    expect(() => createModelRuntime([m, m])).toThrow(/dup/);
  });
});

describe('a result started ahead', () => {
  function runtime() {
    const sent: unknown[] = [];
    const goods = defineModel({
      namespace: 'goods',
      state: {},
      effects: {
        async info({ payload }: Action<{ id: number | string; page?: number }>) {
          sent.push(payload);
          // `at` is the number of runs so far, so it tells which run a result came from.
          return { title: `goods ${payload?.id}`, at: sent.length };
        },
      },
    });
    return { rt: createModelRuntime([goods]), sent };
  }

  it('is what the next dispatch of the same action gets, however its fields are spelt; that dispatch sends nothing', async () => {
    const { rt, sent } = runtime();
    rt.ahead({ type: 'goods/info', payload: { id: 7, page: 0 } });
    // The effect has started by the time `ahead` returns, without any await.
    expect(sent).toHaveLength(1);
    // Both payloads give the key `["goods/info",[["id","7"],["page","0"]]]`, since fields are
    // sorted and values turned into text. The cast lets `page` be text where the effect's type
    // wants a number.
    const taken = await rt.dispatch({ type: 'goods/info', payload: { page: '0', id: '7' } } as never);
    expect(taken).toEqual({ title: 'goods 7', at: 1 });
    expect(sent).toHaveLength(1);
    // Taken once: the next dispatch asks again.
    expect(await rt.dispatch({ type: 'goods/info', payload: { id: 7, page: 0 } } as never)).toEqual({ title: 'goods 7', at: 2 });
  });

  // The key covers every non-empty field, so a different `id` or an added `page` makes it another
  // action.
  it.each([
    ['another record', { id: 8 }],
    ['another page', { id: 7, page: 1 }],
  ])('is not taken by the same effect for %s', async (_name, payload) => {
    const { rt, sent } = runtime();
    rt.ahead({ type: 'goods/info', payload: { id: 7 } });
    await rt.dispatch({ type: 'goods/info', payload } as never);
    // Both payloads were sent: the result started ahead did not stand in for the other request.
    expect(sent).toEqual([{ id: 7 }, payload]);
  });

  it('is dropped when no one has asked for it in time, so a later dispatch asks the server again', async () => {
    // Must come before `ahead`, whose expiry timer would otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      const { rt, sent } = runtime();
      rt.ahead({ type: 'goods/info', payload: { id: 7 } }, 1000);
      // A second tap while it waits starts nothing more.
      rt.ahead({ type: 'goods/info', payload: { id: 7 } }, 1000);
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      // `at: 2` shows a second run: the first result was dropped after its 1000 ms, though it had
      // long arrived.
      expect(await rt.dispatch({ type: 'goods/info', payload: { id: 7 } } as never)).toEqual({ title: 'goods 7', at: 2 });
    } finally {
      vi.useRealTimers();
    }
  });
});
