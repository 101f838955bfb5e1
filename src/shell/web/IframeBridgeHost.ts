// The web build's stand-in for a phone's web view: a same-origin iframe. The app puts the
// channel "__jsbridge" on the frame's window, runs reply scripts in it, and reads its URL, its
// document title and its load events directly; this works only for pages of the app's own
// origin (the local build serves app and pages from one), and a page that moves to another
// origin simply stops hearing from and talking to the app.
//
// Every document the frame loads has a window of its own, so the channel is put on each new
// one as soon as it exists, before the document's own scripts run: from the moment a load
// starts (the first, and each "pagehide" of a document) the host checks the frame at every turn
// of the event loop until the new document is there. The frame's "load" event puts it there as
// a last resort.
//
// Navigations, as on phones: each document the host reaches has its navigations to anything
// but http and https cancelled (the browser would hand tel:, intent: or another app's scheme to
// the system); the frame's sandbox (WebViewPage.web) refuses them for a document it cannot
// reach, a page of another origin.
import { isAllowedWebUrl } from './WebHostRule';
import { allowWebNavigation } from './WebNavigationRule';
import type { WebSurfaceHandle } from './WebViewTypes';

const CHANNEL = '__jsbridge';
const WATCH_LIMIT_MS = 15_000;

interface FrameWindow extends Window {
  [CHANNEL]?: unknown;
  eval(script: string): unknown;
}

export interface IframeBridgeEvents {
  onMessage(message: string): void;
  onLoadFinished(documentTitle: string | undefined): void;
}

interface NavigateEvent extends Event {
  readonly destination?: { readonly url?: string };
}

/** Cancels the document's navigations that the web view does not load (Navigation API, where the browser has it). */
function guardNavigations(win: Window): void {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const url = (event as NavigateEvent).destination?.url;
    if (url !== undefined && !allowWebNavigation(url)) event.preventDefault();
  });
}

export class IframeBridgeHost implements WebSurfaceHandle {
  private channelDocument: Document | undefined;
  private watching = false;
  private watchUntil = 0;
  private disposed = false;
  private started = false;
  private readonly ticker = new MessageChannel();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: IframeBridgeEvents,
    private readonly allowedHosts: readonly string[],
  ) {
    this.ticker.port1.onmessage = () => this.tick();
    frame.addEventListener('load', this.onLoad);
  }

  /** Starts the first load (the page has stored the token cookie by then). */
  start(url: string): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.watch();
    this.frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    this.watching = false;
    this.frame.removeEventListener('load', this.onLoad);
    this.ticker.port1.close();
  }

  currentUrl(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      // Another origin: its location cannot be read.
      return undefined;
    }
  }

  evaluate(script: string): void {
    const win = this.frameWindow();
    if (!win) throw new Error('the web page cannot be reached');
    win.eval(script);
  }

  private frameWindow(): FrameWindow | undefined {
    try {
      const win = this.frame.contentWindow as FrameWindow | null;
      // Reading the document fails for another origin.
      return win && win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private frameDocument(): Document | undefined {
    try {
      return this.frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private watch(): void {
    if (this.disposed) return;
    this.watchUntil = Date.now() + WATCH_LIMIT_MS;
    if (this.watching) return;
    this.watching = true;
    this.ticker.port2.postMessage(0);
  }

  private tick(): void {
    if (!this.watching || this.disposed) return;
    if (this.install() || Date.now() > this.watchUntil) {
      this.watching = false;
      return;
    }
    this.ticker.port2.postMessage(0);
  }

  /** Puts the channel on the frame's current document; true when it was put on a new one. */
  private install(): boolean {
    const win = this.frameWindow();
    const doc = this.frameDocument();
    if (!win || !doc || doc === this.channelDocument || doc.URL === 'about:blank') return false;
    this.channelDocument = doc;
    guardNavigations(win);
    // A document of the app's origin that is not a page of the web host gets no channel.
    if (!isAllowedWebUrl(doc.URL, this.allowedHosts)) return true;
    const channel = {
      postMessage: (message: unknown) => {
        // Only the document it was given to may use it (a kept reference outlives its page).
        if (this.disposed || this.frameDocument() !== doc) return;
        const text = String(message);
        // Out of the page's own call stack, as a phone's web view delivers it.
        setTimeout(() => this.events.onMessage(text), 0);
      },
    };
    Object.defineProperty(win, CHANNEL, { value: Object.freeze(channel), writable: false, configurable: false });
    win.addEventListener('pagehide', () => this.watch());
    return true;
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    this.install();
    const doc = this.frameDocument();
    if (!doc || doc.URL === 'about:blank') return;
    this.events.onLoadFinished(doc.title);
  };
}
