// The one way a model that keeps nothing turns a request into an effect: the API function, what
// the effect yields from its reply, and its failure value. The effect's payload and result types
// come from the API function's request record and reply data.
import type { ApiReply } from '../core/records';
import { isRecord, listOf } from '../core/values';
import { actionKey, onceAtATime } from './inFlight';
import type { Action, Effect, EffectOps } from './modelRuntime';
import { fieldsOf } from './replyData';

/** What an API function yields: the whole reply on success, false otherwise. */
export type ApiResult<T> = Promise<ApiReply<T> | false>;

/** An API function: one request record, the whole reply or false. */
export type ApiFn<Req, T> = (fields: Req) => ApiResult<T>;

/**
 * What an effect yields from a reply: the reply itself, its data as it came, its data when it
 * has some (else the fallback), its data as a list (an empty list for a reply without one), its
 * data as a record (an empty record without one), or a value built from the reply.
 */
export type Yield<T, X = unknown> = 'reply' | 'data' | 'given' | 'list' | 'record' | ((reply: ApiReply<T>) => X);

const fallbacks = {
  list: () => [] as never[],
  record: () => ({}) as Record<string, never>,
  false: () => false as const,
  text: () => '',
  /** No value: the caller tests for it. */
  none: () => undefined,
};
export type Fallback = keyof typeof fallbacks;
export type FallbackValue<F extends Fallback> = ReturnType<(typeof fallbacks)[F]>;

type ListOf<T> = T extends readonly unknown[] ? T : never[];

export type Yielded<T, Y> = Y extends 'reply'
  ? ApiReply<T>
  : Y extends 'data'
    ? T | undefined
    : Y extends 'given'
      ? NonNullable<T>
      : Y extends 'list'
        ? ListOf<T>
        : Y extends 'record'
          ? Partial<T>
          : Y extends (reply: ApiReply<T>) => infer X
            ? X
            : never;

/** A result or its fallback; just the result where the fallback is one of its values (an empty record of a record). */
type Either<A, B> = [B] extends [A] ? A : A | B;

const NO_DATA = Symbol('no data');

function yieldOf<T>(reply: ApiReply<T>, yields: Yield<T>): unknown {
  if (typeof yields === 'function') return yields(reply);
  if (yields === 'reply') return reply;
  const data = reply.data;
  if (yields === 'given') return data === undefined || data === null ? NO_DATA : data;
  if (yields === 'list') return listOf(data);
  if (yields === 'record') return isRecord(data) ? data : {};
  return data;
}

type RequestOf<F> = F extends (fields: infer Req) => ApiResult<unknown> ? Req : never;
type DataOf<F> = F extends (fields: never) => ApiResult<infer T> ? T : never;

/**
 * One request through `api[name]`, read when the effect runs (so a test's spy on the API module
 * counts): the payload goes as the request's fields (a fresh record, as the HTTP client drops
 * empty fields from the record it gets); a refused request yields the fallback.
 */
export function request<
  A extends { [N in K]: ApiFn<never, unknown> },
  K extends keyof A,
  const Y extends Yield<DataOf<A[K]>>,
  F extends Fallback,
>(api: A, name: K, yields: Y, fallback: F): Effect<RequestOf<A[K]>, Either<Yielded<DataOf<A[K]>, Y>, FallbackValue<F>>> {
  type Req = RequestOf<A[K]>;
  type Result = Either<Yielded<DataOf<A[K]>, Y>, FallbackValue<F>>;
  return async ({ payload }, { call }) => {
    const fn = api[name] as unknown as ApiFn<Req, DataOf<A[K]>>;
    const reply = await call(fn, fieldsOf(payload as Req & object));
    const value = reply ? yieldOf(reply, yields as Yield<DataOf<A[K]>>) : NO_DATA;
    return (value === NO_DATA ? fallbacks[fallback]() : value) as Result;
  };
}

/**
 * For requests that create or pay something: a dispatch while the last one of the same key is
 * still under way (a second tap) sends nothing and yields `whileBusy`, so nothing is ordered or
 * paid twice. The key is the effect's action type, and the record's id where one is named.
 */
export function oneAtATime<P, R, B>(
  type: string,
  effect: Effect<P, R>,
  whileBusy: () => B,
  idOf?: (payload: P | undefined) => unknown,
): Effect<P, R | B> {
  return (action: Action<P>, ops: EffectOps) =>
    onceAtATime<R | B>(actionKey(type, idOf?.(action.payload)), () => effect(action, ops), whileBusy);
}

/** The failure values of `oneAtATime`. */
export const busy = fallbacks;
