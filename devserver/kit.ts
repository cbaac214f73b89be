import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One request as the fixture server received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the leading "/" and without the query, e.g. "Api/Index/home". */
  path: string;
  query: Record<string, string>;
  /** Text parts of a multipart body, in order (the empty last part included). */
  parts: { name: string; value: string }[];
  /** Text fields by name (last one wins). */
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  headers: Record<string, string | undefined>;
}

export interface ServerContext {
  app: FastifyInstance;
  state: ServerState;
  /** Whether the `/__test/*` support is served (only when tests start the server). */
  testSupport?: boolean;
}

/** Everything the flows of the fixture server keep in memory. */
export interface ServerState {
  /** Accepted sign-in code. */
  smsCode: string;
  /** token → member id */
  sessions: Map<string, number | string>;
  /** Free-form stores of each route module, keyed by module. */
  stores: Record<string, any>;
  /** Switches that tests flip (review mode, update kind, ...). */
  flags: Record<string, any>;
  requests: RecordedRequest[];
  nextId: () => number;
  /**
   * How long after its payment the shop sends a paid mall order on its way (待发货 → 待收货), so
   * that the demo reaches 确认收货; null: never (the tests dispatch through their own support).
   */
  dispatchDelayMs: number | null;
}

export type Handler = (req: ParsedRequest, ctx: ServerContext) => unknown | Promise<unknown>;

export interface ParsedRequest {
  fields: Record<string, string>;
  query: Record<string, string>;
  files: RecordedRequest['files'];
  /** The member id of the request's token, when the token is known. */
  memberId?: number | string;
  raw: FastifyRequest;
}

/** The reply envelope of the server. */
export const ok = (data: unknown = {}, msg = 'ok', extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg,
  data,
  code_key: 'success',
  ...extra,
});
export const fail = (msg: string, code = 0) => ({ code, msg, data: {} });

/** Marks a handler result that must go out with another HTTP status. */
export class StatusReply {
  constructor(
    public readonly status: number,
    public readonly body: unknown = {},
  ) {}
}

export const needLogin = () => new StatusReply(401, { code: 0, msg: '请先登录' });

/** A route module registers its paths through this. */
export interface RouteTable {
  (path: string, handler: Handler, options?: { method?: 'GET' | 'POST'; auth?: boolean }): void;
}

export type RouteModule = (route: RouteTable, ctx: ServerContext) => void;

export function memberOf(req: FastifyRequest, state: ServerState): number | string | undefined {
  const auth = String(req.headers.authorization ?? '');
  const m = /^jwt (.+)$/.exec(auth);
  return m ? state.sessions.get(m[1]) : undefined;
}

export type { FastifyReply };
