// The settings every web page shares, made once at start-up, and the handles that pass between
// a web page and the bridge.
import type { ReactNode } from 'react';

import type { EventBus } from '../events/EventBus';

/**
 * One open web page as the bridge sees it. The object itself is the page's identity: a
 * `SetTitleEvent` carries it, and a reply goes back to the page whose context sent the request.
 */
export interface WebPageContext {
  /** The page's handle on the navigator, passed to `Navigation`. */
  readonly navigation: object | null | undefined;
  /** The URL the page's web view shows now; undefined when it cannot be told. */
  currentUrl(): string | undefined;
}

/** Runs JavaScript text in one page's web view. */
export interface ScriptEvaluator {
  /** The page whose web view runs the scripts. */
  readonly page: WebPageContext;
  evaluate(script: string): void;
}

/** A registered evaluator; withdrawing it removes exactly this one. */
export interface EvaluatorRegistration {
  withdraw(): void;
}

export type WebMessageHandler = (context: WebPageContext, message: string) => Promise<void>;
export type EvaluatorRegistrar = (evaluator: ScriptEvaluator) => EvaluatorRegistration;
/** Makes a web page's title bar for its context and its current title. */
export type TitleBarFactory = (context: WebPageContext, title: string) => ReactNode;

export interface WebPageConfig {
  /** The configuration's web hosts: the cookie's domain (the first) and the bridge's hosts. */
  readonly allowedHosts: readonly string[];
  readonly onMessage: WebMessageHandler;
  readonly registerEvaluator: EvaluatorRegistrar;
  readonly titleBarFactory: TitleBarFactory;
  readonly eventBus: EventBus;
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
  /** The settings when start-up has made them (the bridge drops messages before that). */
  peek(): WebPageConfig | undefined {
    return current;
  },
};
