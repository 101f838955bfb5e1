// The state of one pull-to-refresh list, apart from the list so that a page can be handed one
// without loading the list's code.
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'canLoad' | 'loading' | 'failed' | 'noMore';

/**
 * The header and footer states of one pull-to-refresh list. A list makes its own; the home tab
 * shell makes one for each tab page that takes it.
 */
export class RefreshController {
  private header: RefreshHeaderState = 'idle';
  private footer: RefreshFooterState = 'idle';
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get headerState(): RefreshHeaderState {
    return this.header;
  }
  get footerState(): RefreshFooterState {
    return this.footer;
  }

  setHeader(state: RefreshHeaderState): void {
    this.header = state;
    this.notify();
  }
  setFooter(state: RefreshFooterState): void {
    this.footer = state;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
