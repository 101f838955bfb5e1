import { isLoopbackHost } from './net/UrlRules';

/** The WeChat mini-program types, in the SDK's order. */
export enum MiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

export abstract class AppConfig {
  abstract readonly env: string;
  abstract readonly apiBaseUrl: string;
  abstract readonly webHosts: readonly string[];
  abstract readonly webBaseUrl: string;
  abstract readonly miniProgramType: MiniProgramType;
}

/** The web base URL of a host: https, or http for a loopback host of the local build. */
export function webBaseUrlOf(host: string): string {
  const scheme = isLoopbackHost(host) ? 'http://' : 'https://';
  return `${scheme}${host}/h5`;
}

export class ProdAppConfig extends AppConfig {
  readonly env = 'pro';
  readonly webBaseUrl: string;
  readonly miniProgramType = MiniProgramType.release;

  constructor(
    readonly apiBaseUrl: string,
    readonly webHosts: readonly string[],
  ) {
    super();
    // Every listed host would become a host the bridge answers and the token cookie may reach.
    if (webHosts.length !== 1) {
      throw new Error(`ProdAppConfig needs exactly one web host, not ${webHosts.length}`);
    }
    this.webBaseUrl = webBaseUrlOf(webHosts[0]);
  }
}
