// The paged lists: the items, the page counter and four flags over one fetch that each
// concrete list supplies; the two goods sort codes; and the list view model's notifications.
//
// Loads never overlap in effect: a load-more is refused before the first page has arrived and
// while any load runs, and a page that belongs to an older listing (one replaced by a reload,
// a reset or a new sort) is dropped when it arrives. A failed load-more steps the page counter
// back, so the retry asks for the same page again.
import type { EventClass } from '../events/EventBus';
import { LoadingUtil } from '../feedback/LoadingUtil';
import { Log } from '../log/Log';
import { PageResult } from '../net/PageResult';
import { ViewModel, ViewModelCore } from '../viewmodel/ViewModelCore';

export type Callback = () => void;

export abstract class PagedListController<T> {
  items: T[] = [];
  /** The page to ask for next, or the one last asked for; pages count from 1. */
  page = 1;
  loaded = false;
  empty = false;
  noMore = false;
  error = false;

  /** Bumped by every new listing; a load that finds it changed drops its page. */
  private generation = 0;
  private reloading = false;
  private appending = false;

  /** Asks for page `page`; undefined when the load failed (the service has said why). */
  protected abstract fetch(): Promise<PageResult<T> | undefined>;

  /** Whether a load of the current listing is running. */
  get isLoading(): boolean {
    return this.reloading || this.appending;
  }

  private newListing(): number {
    this.reloading = false;
    this.appending = false;
    return ++this.generation;
  }

  private async fetchSafely(): Promise<PageResult<T> | undefined> {
    try {
      return await this.fetch();
    } catch (e) {
      // A reply that did not fit its model fails like any other load.
      Log.error(`${this.constructor.name} fetch failed:`, e);
      return undefined;
    }
  }

  /** Page 1, all flags false, a new empty items list. */
  reset(): void {
    this.newListing();
    this.page = 1;
    this.loaded = false;
    this.empty = false;
    this.noMore = false;
    this.error = false;
    this.items = [];
  }

  /** Page 1, loaded and error false, the items emptied in place; empty and noMore stay. */
  clear(): void {
    this.newListing();
    this.page = 1;
    this.loaded = false;
    this.error = false;
    this.items.length = 0;
  }

  /** Loads page `page` as the whole list. */
  async reload(): Promise<void> {
    const generation = this.newListing();
    this.reloading = true;
    const result = await this.fetchSafely();
    if (generation !== this.generation) return;
    this.reloading = false;
    if (!result) {
      this.error = true;
      return;
    }
    this.loaded = true;
    this.error = false;
    this.noMore = false;
    const results = result.results ?? [];
    if (results.length === 0) {
      this.empty = true;
    } else {
      this.empty = false;
      this.items = [...results];
    }
  }

  /** Loads page `page` and adds it; a page arriving while the list is empty is dropped. */
  async appendNextPage(): Promise<void> {
    const generation = this.generation;
    this.appending = true;
    const result = await this.fetchSafely();
    if (generation !== this.generation) return;
    this.appending = false;
    if (!result) {
      this.error = true;
      return;
    }
    this.error = false;
    const results = result.results ?? [];
    if (results.length === 0) this.noMore = true;
    else if (this.items.length > 0) this.items.push(...results);
  }

  async refresh(onSuccess: Callback, onError: Callback): Promise<void> {
    this.page = 1;
    await this.reload();
    if (this.error) onError();
    else onSuccess();
  }

  /** Exactly one callback is called. */
  async loadMore(onSuccess: Callback, onError: Callback, onNoMore: Callback): Promise<void> {
    if (!this.loaded || this.isLoading) {
      // Nothing to add to yet, or a load is running: the footer goes back to idle.
      onSuccess();
      return;
    }
    const generation = this.generation;
    this.page += 1;
    await this.appendNextPage();
    if (generation !== this.generation) {
      onSuccess();
      return;
    }
    if (this.error) this.page -= 1;
    if (this.noMore) onNoMore();
    else if (this.error) onError();
    else onSuccess();
  }
}

export const ProductListHeaderSortType = Object.freeze({
  byComplex: 'byComplex',
  byCommission: 'byCommission',
  byPrice: 'byPrice',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type ProductListHeaderSortType = (typeof ProductListHeaderSortType)[keyof typeof ProductListHeaderSortType];

export const ProductListHeaderSortOrder = Object.freeze({ none: 'none', desc: 'desc', asc: 'asc' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type ProductListHeaderSortOrder = (typeof ProductListHeaderSortOrder)[keyof typeof ProductListHeaderSortOrder];

const SORT_CODES: Readonly<Record<ProductListHeaderSortType, number>> = { byComplex: 1, byCommission: 2, byPrice: 3 };
const ORDER_CODES: Readonly<Record<ProductListHeaderSortOrder, number>> = { none: 1, desc: 1, asc: 0 };

/** A paged list with the goods lists' two sort codes, sent as "sort" and "sortType". */
export abstract class SortablePagedList<T> extends PagedListController<T> {
  sort = 1;
  sortType = 1;

  resetAll(): void {
    this.sort = 1;
    this.sortType = 1;
    this.clear();
  }

  applySort(type: ProductListHeaderSortType, order: ProductListHeaderSortOrder): void {
    this.sort = SORT_CODES[type];
    this.sortType = ORDER_CODES[order];
  }

  async refreshSorted(type: ProductListHeaderSortType, order: ProductListHeaderSortOrder): Promise<void> {
    this.resetAll();
    this.applySort(type, order);
    await this.reload();
  }
}

/** The base of the list view models: a sortable list that notifies its page. */
export abstract class PagedListViewModel<T> extends SortablePagedList<T> implements ViewModel {
  private readonly core = new ViewModelCore(this.constructor.name);

  constructor() {
    super();
    this.reset();
  }

  get disposed(): boolean {
    return this.core.disposed;
  }

  /** The first load; a subclass may replace it. */
  protected async init(): Promise<void> {
    await this.reload();
    this.notifySafely();
  }

  start(): Promise<void> {
    return this.core.start(() => this.init());
  }

  notifySafely(): void {
    this.core.notify();
  }

  /** A failed refresh is reported only through `onError`. */
  override async refresh(onSuccess: Callback, onError: Callback): Promise<void> {
    await super.refresh(onSuccess, onError);
    if (!this.error) this.notifySafely();
  }

  override async loadMore(onSuccess: Callback, onError: Callback, onNoMore: Callback): Promise<void> {
    await super.loadMore(onSuccess, onError, onNoMore);
    this.notifySafely();
  }

  override async refreshSorted(type: ProductListHeaderSortType, order: ProductListHeaderSortOrder): Promise<void> {
    await super.refreshSorted(type, order);
    this.notifySafely();
  }

  /**
   * Page 1 as the whole list under the black overlay; a failed or empty load leaves the list
   * empty. The list stays loaded meanwhile, so what the page shows above it (a sort bar, a search
   * field) keeps its state.
   */
  async reloadWithLoading(): Promise<void> {
    LoadingUtil.showWithMask('black');
    try {
      this.items = [];
      this.page = 1;
      await this.reload();
      this.notifySafely();
    } finally {
      void LoadingUtil.hide();
    }
  }

  protected listen<E>(type: EventClass<E>, handler: (event: E) => void): void {
    this.core.listen(type, handler);
  }

  subscribe = (listener: () => void): (() => void) => this.core.subscribe(listener);
  getVersion = (): number => this.core.getVersion();

  dispose(): void {
    this.markDisposed();
  }

  markDisposed(): void {
    this.core.markDisposed();
  }
}
