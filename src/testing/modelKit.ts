// Test support for the models: the fixture server of a test file, a fresh store of the models
// under test for every test, a member signed in on the phone when the tests want one, and a
// table of effects run once answered and once refused.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FAIL_PATH_MSG } from '../../devserver/app';
import { baseStore, signIn } from '../../devserver/fixtures/base';
import type { RecordedRequest } from '../../devserver/kit';
import { appStorage } from '../core/appStorage';
import { config } from '../core/config';
import { getToastState, resetToasts } from '../core/toast';
import {
  type ActionMapOf,
  type ActionOf,
  createModelRuntime,
  type Model,
  type ModelRuntime,
  type PayloadArgs,
  type ResultOf,
} from '../models/modelRuntime';
import { type RunningFixtureServer, startFixtureServer } from './fixtureServer';

export interface ModelKitOptions {
  /** The fixture member signed in on the phone before each test; nobody when left out. */
  member?: number;
  /** Fixture stores (`base`, `member`, `circle`, ...) that start again from their seed in each test. */
  freshStores?: string[];
  /** A server of its own for each test, so every store, session and id starts again. */
  serverPerTest?: boolean;
}

/** The action types of the models `M`. */
export type KitActionType<M extends Model> = keyof ActionMapOf<M> & string;

/** What awaiting action type `K` of the models `M` gives. */
export type KitResult<M extends Model, K extends KitActionType<M>> = ResultOf<ActionMapOf<M>, K>;

export interface ModelKit<M extends Model = Model> {
  /** The fixture server the client talks to (the one of the running test with `serverPerTest`). */
  readonly server: RunningFixtureServer;
  /** The store of the running test. */
  readonly store: ModelRuntime<M>;
  /** Dispatches on the running test's store: an effect yields its result, a reducer the action. */
  run<K extends KitActionType<M>>(type: K, ...payload: PayloadArgs<ActionMapOf<M>, K>): Promise<ResultOf<ActionMapOf<M>, K>>;
  /**
   * Dispatches a type and payload the test cannot name statically (one check run over several
   * effects, a payload of the wrong shape on purpose); its result is not typed.
   */
  runUnchecked(type: string, payload?: unknown): Promise<unknown>;
  /** What the last request to `path` carried (see `sentFields`). */
  sentTo(path: string): Record<string, string> | undefined;
}

/** A server reply of a shape the types refuse, as a broken or hostile server sends it to a spied API function. */
export const malformed = (reply: unknown): never => reply as never;

/**
 * Before each test: no recorded requests, flags or toasts, nobody signed in on the phone, the named
 * stores from their seed, then the member signed in and a new store of `models`.
 */
export function modelKit<const L extends readonly Model[]>(models: L, options: ModelKitOptions = {}): ModelKit<L[number]> {
  type M = L[number];
  let running: RunningFixtureServer | undefined;
  let store: ModelRuntime<M> | undefined;
  const live = () => {
    if (!running) throw new Error('the fixture server starts before the first test');
    return running;
  };
  // One handle for the whole file, so a test file can keep it in a constant.
  const server: RunningFixtureServer = {
    get url() {
      return live().url;
    },
    get state() {
      return live().state;
    },
    requests: (path?: string) => live().requests(path),
    close: () => live().close(),
  };

  const start = async () => {
    running = await startFixtureServer();
  };
  const stop = async () => {
    await running?.close();
    running = undefined;
  };
  if (options.serverPerTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }

  beforeEach(async () => {
    const { state } = server;
    state.requests.length = 0;
    for (const key of Object.keys(state.flags)) delete state.flags[key];
    for (const name of options.freshStores ?? []) delete state.stores[name];
    resetToasts();
    if (options.member !== undefined) await signInAs(server, options.member);
    store = createModelRuntime(models);
  });

  const current = () => {
    if (!store) throw new Error('the store is made before each test');
    return store;
  };
  return {
    server,
    get store() {
      return current();
    },
    // One dispatch whatever the type: the map's types hold by the runtime's construction.
    run: (type, ...payload) =>
      Promise.resolve(current().dispatch({ type, payload: payload[0] } as ActionOf<ActionMapOf<M>, typeof type>)) as Promise<
        ResultOf<ActionMapOf<M>, typeof type>
      >,
    runUnchecked: (type, payload) => Promise.resolve(current().dispatch({ type, payload } as never)),
    sentTo: (path) => sentFields(server.requests(path).at(-1)),
  };
}

/** Signs a fixture member in and stores it on the phone as the app does after sign-in. */
export async function signInAs(server: RunningFixtureServer, memberId = 1): Promise<string> {
  const token = signIn(server.state, memberId);
  const member = baseStore(server.state).members.get(memberId);
  await appStorage._setUser({ ...member, token });
  return token;
}

/** What a request carried: the query of a GET, else the text fields without the empty closing part of the form. */
export function sentFields(r: RecordedRequest | undefined): Record<string, string> | undefined {
  if (!r) return undefined;
  if (r.method === 'GET') return r.query;
  const { '': _closing, ...fields } = r.fields;
  return fields;
}

/** The toast on screen, or null. */
export const shownToast = () => {
  const t = getToastState().element;
  return t ? { kind: t.kind, text: t.text } : null;
};

/** Makes requests fail as without a connection (no reply, no toast) until the returned undo. */
export function goOffline(): () => void {
  const before = config.api.baseURI;
  config.api.baseURI = 'http://127.0.0.1:1';
  return () => {
    config.api.baseURI = before;
  };
}

/** The payload of action type `K` of the models `M`. */
export type KitPayload<M extends Model, K extends KitActionType<M>> = ActionMapOf<M>[K] extends { payload: infer P } ? P : never;

/**
 * A row of a test's own table of effects of the models `M`: its action type, its payload and a
 * check of its result, each typed by the row's type, beside the row's other fields.
 */
export type TypedCase<M extends Model, Row extends object = object> = {
  [K in KitActionType<M>]: Row & { type: K; payload: KitPayload<M, K>; success: (result: KitResult<M, K>) => void };
}[KitActionType<M>];

/** One effect of the models `M` in a table: one entry per action type, its payload and result typed. */
export type EffectCase<M extends Model> = {
  [K in KitActionType<M>]: {
    /** Shown in the test name after the action type. */
    name?: string;
    /** The action type, e.g. "home/getData". */
    type: K;
    /** The payload, or a function of the server for values made at run time (a fresh address id). */
    payload?: KitPayload<M, K> | ((server: RunningFixtureServer) => KitPayload<M, K>);
    method: 'GET' | 'POST';
    path: string;
    /** The query (GET) or the form fields (POST) the server must receive, exactly. */
    sent: Record<string, string> | ((server: RunningFixtureServer) => Record<string, string>);
    /** Runs before the dispatch (store a school, sign in, ...). */
    setup?: (server: RunningFixtureServer) => Promise<void> | void;
    success: (result: ResultOf<ActionMapOf<M>, K>, store: ModelRuntime<M>) => void;
    failure: unknown;
  };
}[KitActionType<M>];

const payloadOf = <M extends Model>(c: EffectCase<M>, server: RunningFixtureServer): unknown =>
  typeof c.payload === 'function' ? (c.payload as (s: RunningFixtureServer) => unknown)(server) : c.payload;

/** Each case twice: answered (the request, the result, no toast) and refused (the fallback, the failure toast, the state unchanged). */
export function describeEffects<M extends Model>(title: string, kit: ModelKit<M>, cases: EffectCase<M>[]) {
  const named = cases.map((c) => [`${c.type}${c.name ? ` ${c.name}` : ''}`, c] as const);
  describe(title, () => {
    it.each(named)('%s: request and answer', async (_n, c) => {
      await c.setup?.(kit.server);
      // Each case's payload and result belong to its own type; the table types them one by one.
      const result = await kit.store.dispatch({ type: c.type, payload: payloadOf(c, kit.server) } as never);
      const sent = kit.server.requests(c.path);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(c.method);
      expect(sentFields(sent[0])).toEqual(typeof c.sent === 'function' ? c.sent(kit.server) : c.sent);
      (c.success as (result: unknown, store: ModelRuntime<M>) => void)(await result, kit.store);
      expect(getToastState().element).toBeNull();
    });

    it.each(named)('%s: refused', async (_n, c) => {
      await c.setup?.(kit.server);
      kit.server.state.flags.failPaths = [c.path];
      const before = kit.store.getState();
      const result = await kit.store.dispatch({ type: c.type, payload: payloadOf(c, kit.server) } as never);
      expect(result).toEqual(c.failure);
      expect(getToastState().element).toMatchObject({ kind: 'fail', text: FAIL_PATH_MSG });
      expect(kit.store.getState()).toEqual(before);
    });
  });
}
