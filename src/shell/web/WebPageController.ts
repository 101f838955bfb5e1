// The state and rules of one open web page, apart from the platform's web view: the title (from
// the opener, then once from the document, any number of times from "setTitle"), the bridge
// channel, and the evaluator that is registered while the page is open.
import type { EvaluatorRegistration, WebPageConfig, WebPageContext } from './WebPageConfig';
import type { WebSurfaceHandle, WebViewPageProps } from './WebViewTypes';
import { SetTitleEvent } from '../events/AppEvents';
import type { Subscription } from '../events/EventBus';
import { Listeners } from '../events/Listeners';

export class WebPageController {
  readonly context: WebPageContext;
  private title: string;
  private titleSet = false;
  private closed = false;
  private isOpen = false;
  private handle?: WebSurfaceHandle;
  private registration?: EvaluatorRegistration;
  private subscription?: Subscription;
  private readonly listeners = new Listeners();

  constructor(
    readonly props: WebViewPageProps,
    private readonly config: WebPageConfig,
    navigation: object | null | undefined,
  ) {
    this.title = props.title ?? '';
    this.context = { navigation, currentUrl: () => this.handle?.currentUrl() };
  }

  /** The page is shown: listen for "setTitle" (only with a title bar) and register the evaluator. */
  open(): void {
    this.isOpen = true;
    this.closed = false;
    if (this.props.showTitleBar && !this.subscription) {
      this.subscription = this.config.eventBus.on(SetTitleEvent, this.onSetTitle);
    }
    this.register();
  }

  /** The page has closed: no more titles, and its own evaluator is withdrawn from the bridge. */
  close(): void {
    this.isOpen = false;
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.registration?.withdraw();
    this.registration = undefined;
  }

  readonly surfaceCreated = (handle: WebSurfaceHandle): void => {
    this.handle = handle;
    this.register();
  };

  readonly message = (text: string): void => {
    if (this.closed) return;
    void this.config.onMessage(this.context, text);
  };

  /** After a finished load, the document's first non-empty title, unless a title was set before. */
  readonly loadFinished = (documentTitle: string | undefined): void => {
    if (!this.props.showTitleBar || this.closed) return;
    if (documentTitle && !this.titleSet) this.setTitle(documentTitle);
  };

  readonly subscribe = this.listeners.subscribe;

  readonly getTitle = (): string => this.title;

  private readonly onSetTitle = (event: SetTitleEvent): void => {
    if (this.closed || event.context !== this.context) return;
    this.setTitle(event.title);
  };

  private setTitle(title: string): void {
    this.titleSet = true;
    this.title = title;
    this.listeners.emit();
  }

  private register(): void {
    if (!this.isOpen || !this.handle || this.registration) return;
    // The web view of the moment: a remounted surface hands over a new handle.
    this.registration = this.config.registerEvaluator({
      page: this.context,
      evaluate: (script) => {
        if (!this.handle) throw new Error('the web view is gone');
        this.handle.evaluate(script);
      },
    });
  }
}
