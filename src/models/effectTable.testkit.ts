// Test support: runs a table of model effects against the fixture server, once answered and
// once refused (the path named in `flags.failPaths`).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAIL_PATH_MSG } from '../../devserver/app';
import { createModelRuntime, type Model, type ModelRuntime } from '../app/modelRuntime';
import { getToastState, resetToasts } from '../core/toast';
import { startFixtureServer, type RunningFixtureServer } from '../testing/fixtureServer';

export interface EffectCase {
  /** Shown in the test name after the action type. */
  name?: string;
  /** The action type, e.g. "home/getData". */
  type: string;
  /** The payload, or a function of the server for values made at run time (a fresh address id). */
  payload?: unknown;
  method: 'GET' | 'POST';
  path: string;
  /** The query (GET) or the form fields (POST) the server must receive, exactly. */
  sent: Record<string, string> | ((server: RunningFixtureServer) => Record<string, string>);
  /** Runs before the dispatch (store a school, sign in, ...). */
  setup?: (server: RunningFixtureServer) => Promise<void> | void;
  success: (result: any, store: ModelRuntime) => void;
  failure: unknown;
}

export interface FixtureHarness {
  server: () => RunningFixtureServer;
  /** A fresh store of the models under test. */
  newStore: () => ModelRuntime;
}

/** Starts the fixture server for the file and clears its requests, flags and the toasts before each test. */
export function withFixtureServer(models: Model[]): FixtureHarness {
  let server: RunningFixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.requests.length = 0;
    for (const k of Object.keys(server.state.flags)) delete server.state.flags[k];
    resetToasts();
  });
  return { server: () => server, newStore: () => createModelRuntime(models) };
}

/** The text fields of a request without the empty closing part of a multipart form. */
export const sentFields = (r: { method: string; query: Record<string, string>; fields: Record<string, string> }) => {
  if (r.method === 'GET') return r.query;
  const { '': _closing, ...fields } = r.fields;
  return fields;
};

const payloadOf = (c: EffectCase, server: RunningFixtureServer) =>
  typeof c.payload === 'function' ? (c.payload as (s: RunningFixtureServer) => unknown)(server) : c.payload;

export function describeEffects(title: string, h: FixtureHarness, cases: EffectCase[]) {
  describe(title, () => {
    it.each(cases.map((c) => [`${c.type}${c.name ? ` ${c.name}` : ''}`, c] as const))('%s: request and answer', async (_n, c) => {
      await c.setup?.(h.server());
      const store = h.newStore();
      const result = await store.dispatch({ type: c.type, payload: payloadOf(c, h.server()) });
      const sent = h.server().requests(c.path);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(c.method);
      expect(sentFields(sent[0])).toEqual(typeof c.sent === 'function' ? c.sent(h.server()) : c.sent);
      c.success(result, store);
      expect(getToastState().element).toBeNull();
    });

    it.each(cases.map((c) => [`${c.type}${c.name ? ` ${c.name}` : ''}`, c] as const))('%s: refused', async (_n, c) => {
      await c.setup?.(h.server());
      h.server().state.flags.failPaths = [c.path];
      const store = h.newStore();
      const before = store.getState();
      const result = await store.dispatch({ type: c.type, payload: payloadOf(c, h.server()) });
      expect(result).toEqual(c.failure);
      expect(getToastState().element).toMatchObject({ kind: 'fail', text: FAIL_PATH_MSG });
      expect(store.getState()).toEqual(before);
    });
  });
}
