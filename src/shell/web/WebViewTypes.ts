// What the web page gives its platform's web view, and what the web view gives back. The phone
// build puts react-native-webview behind it, the web build a same-origin iframe; the page logic
// (title, cookie, evaluator) is written once above them.
import type { ComponentType } from 'react';

import type { TokenCookie } from './TokenCookie';

/** What the router gives a web page. */
export interface WebViewPageProps {
  /** The full URL to load. */
  readonly url: string;
  /** The first title; undefined or null when the opener gave none. */
  readonly title?: string | null;
  /** The session token for the cookie; "" when there is none. */
  readonly token: string;
  /** Whether the app's title bar shows (the router turns it off for "h5_navbar=false"). */
  readonly showTitleBar: boolean;
}

/** The web view once it exists. */
export interface WebSurfaceHandle {
  /** Runs a script in the document the web view shows now. */
  evaluate(script: string): void;
  /** The URL of the document the web view shows now; undefined when it cannot be told. */
  currentUrl(): string | undefined;
}

export interface WebSurfaceProps {
  readonly url: string;
  /** Set before the first load. */
  readonly cookie: TokenCookie;
  readonly allowedHosts: readonly string[];
  /** Called once, when the web view exists. */
  readonly onCreated: (handle: WebSurfaceHandle) => void;
  /** A text the document posted on the channel "__jsbridge". */
  readonly onMessage: (message: string) => void;
  /** A load has finished; the document's title, when it can be read. */
  readonly onLoadFinished: (documentTitle: string | undefined) => void;
}

export type WebSurface = ComponentType<WebSurfaceProps>;
