// What the router is given: the row of each page name (its builder and the checks it needs),
// the guards that run before a row's page shows, and the page for a name without a row. The
// app's composition root (src/app/routes) makes them; this layer only runs them.
import type { ReactElement } from 'react';

import type { RouteArguments } from './Navigation';
import type { PageNameEnum } from './PageNameEnum';
import type { WebViewPageProps } from '../web/WebViewTypes';

export interface RouteEntry {
  readonly needsChannelsAuth: boolean;
  readonly needsLogin: boolean;
  readonly needsSettlement: boolean;
  readonly needsPrivacyAgreement: boolean;
  /** Builds the page from the route's arguments; fails on arguments its model rejects. */
  readonly builder: (args: RouteArguments) => ReactElement;
  /** The page opens with the modal transition. */
  readonly modal: boolean;
  readonly pageName: PageNameEnum;
}

export class RouteDecision {
  readonly arguments?: RouteArguments;

  constructor(
    readonly redirect: boolean,
    readonly page?: PageNameEnum,
    readonly url?: string,
    args?: RouteArguments,
  ) {
    this.arguments = args;
  }

  static readonly pass = new RouteDecision(false);

  static toPage(page: PageNameEnum, args?: RouteArguments): RouteDecision {
    return new RouteDecision(true, page, undefined, args);
  }

  static toUrl(url: string): RouteDecision {
    return new RouteDecision(true, undefined, url);
  }
}

/**
 * A check before a page shows. A check that needs nothing from outside the app answers at once;
 * one that asks the server answers with a promise.
 */
export type RouteGuard = (entry: RouteEntry) => RouteDecision | Promise<RouteDecision>;

/**
 * The first redirect of the guards run one after the other, or a pass when all pass. While the
 * guards answer at once so does this, so a page whose checks ask nothing shows in its first
 * frame; from the first guard that answers later on, the rest follow in order and a promise
 * answers. A guard that throws gives a rejected promise either way.
 */
export function runGuards(
  guards: readonly RouteGuard[],
  entry: RouteEntry,
  from = 0,
): RouteDecision | Promise<RouteDecision> {
  try {
    for (let i = from; i < guards.length; i++) {
      const decision = guards[i]!(entry);
      if (decision instanceof Promise) return decision.then((d) => (d.redirect ? d : runGuards(guards, entry, i + 1)));
      if (decision.redirect) return decision;
    }
  } catch (e) {
    return Promise.reject(e);
  }
  return RouteDecision.pass;
}

export interface AppRoutes {
  /** The row of a page name; undefined for a name without one. */
  lookup(page: PageNameEnum): RouteEntry | undefined;
  /** Run in order before a row's page shows; the first redirect decides. */
  readonly guards: readonly RouteGuard[];
  /** The page of a route whose name has no row. */
  fallback(): ReactElement;
  /** The web page of an http(s) route and of a guard's redirect to a URL. */
  webPage(props: WebViewPageProps): ReactElement;
}
