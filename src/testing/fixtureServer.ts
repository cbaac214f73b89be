import { buildServer, type ServerOptions } from '../../devserver/app';
import type { ServerState } from '../../devserver/kit';
import { connectHttpClient } from '../app/httpHooks';
import { config } from '../core/config';

export interface RunningFixtureServer {
  url: string;
  state: ServerState;
  /** Requests received so far, optionally of one path. */
  requests(path?: string): ServerState['requests'];
  close(): Promise<void>;
}

/** Starts the fixture server on a free loopback port and points the app's client at it. */
export async function startFixtureServer(options: ServerOptions = {}): Promise<RunningFixtureServer> {
  const { app, state } = await buildServer({ testSupport: true, dispatchDelayMs: null, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const url = `http://127.0.0.1:${port}`;
  config.api.baseURI = url;
  // The client answers as in the app: a 401 opens Login (the test's mock of it, where it has
  // one), a failure shows its toast.
  connectHttpClient();
  return {
    url,
    state,
    requests: (path?: string) => (path ? state.requests.filter((r) => r.path === path) : state.requests),
    close: async () => {
      // Keep-alive sockets of the client would hold the close for seconds.
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
