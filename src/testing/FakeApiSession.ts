import type { ApiSession } from '../shell/net/ApiClient';

/** The session as the API client sees it, in memory; `removed` records what expiry took away. */
export class FakeApiSession implements ApiSession {
  removed: string[] = [];
  constructor(public token: string | undefined = undefined) {}
  async removeToken() {
    this.removed.push('token');
    this.token = undefined;
  }
  async removeSettled() {
    this.removed.push('settled');
  }
}
