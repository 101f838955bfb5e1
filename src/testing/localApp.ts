// The set-up of a suite that drives the app against the local server: one server for the test
// file, and `start(case)` for each case, which resets the app and makes it afresh against that
// server (its origin as the API and web base, its host as the image host, the toast record
// cleared; see `setUpApp`).
import { type AppCase, setUpApp } from './appHarness';
import { type DevServer, startDevServer } from '../../devserver/server.cjs';

export interface LocalApp {
  /** The test file's server; there from the suite's first `beforeAll` on. */
  readonly server: DevServer;
  /** The app afresh against the server for one case. */
  start(c?: Omit<AppCase, 'origin'>): ReturnType<typeof setUpApp>;
}

export function withLocalApp(): LocalApp {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  const local: LocalApp = {
    get server() {
      if (!server) throw new Error('the local server is not started yet');
      return server;
    },
    start: (c = {}) => setUpApp({ ...c, origin: local.server.origin }),
  };
  return local;
}
