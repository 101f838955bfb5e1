import { EventBus } from '../events/EventBus';

/** The settings every web page shares, made once at start-up. */
export interface WebPageConfig {
  allowedHosts: readonly string[];
  eventBus: EventBus;
}

let current: WebPageConfig | undefined;

export const WebPageSettings = {
  set(config: WebPageConfig): void {
    current = config;
  },
  get(): WebPageConfig {
    if (!current) throw new Error('web page settings used before start-up');
    return current;
  },
};
