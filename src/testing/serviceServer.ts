// For service tests: one local server for the test file, the app's API client pointed at it
// over an in-memory session, and a clean scenario, request log and toast list before each test.
import { FakeApiSession } from './FakeApiSession';
import { takeShownToasts } from './toastRecord';
import { DevServer, startDevServer } from '../../devserver/server.cjs';
import { ApiClient } from '../shell/net/ApiClient';

export function withServiceServer(session: FakeApiSession): { readonly server: DevServer } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    ApiClient.init({
      baseUrl: server.origin,
      tenantNumber: 1001,
      appVersion: '1.0.0',
      session,
      logoutCallback: () => undefined,
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.defaultClient = {};
    server!.clearRequests();
    takeShownToasts();
  });
  return {
    get server() {
      if (!server) throw new Error('the local server is not started yet');
      return server;
    },
  };
}
