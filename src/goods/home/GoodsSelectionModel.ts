// The goods selection tab: the catalogue's categories, one goods list per category, the
// category of the selected tab, and the banners of each category once they arrived.
//
// Every load lands under the category it was asked for, whatever tab is selected by then, so
// a slow reply never shows under another tab.
import { Banner } from './Banner';
import { BannerService } from './BannerService';
import { CategoryGoodsList } from './CategoryGoodsList';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import type { Callback, ProductListHeaderSortOrder, ProductListHeaderSortType } from '../../shell/ui/PagedList';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';
import { GoodsService } from '../GoodsService';
import type { GoodsCategory } from '../models/GoodsCategory';
import type { GoodsItem } from '../models/GoodsItem';
import { openGoodsDetail } from '../openGoodsDetail';

export class GoodsSelectionModel extends BaseViewModel {
  categories: GoodsCategory[] | undefined;
  categoriesLoaded = false;
  /** By categoryId text: a bigint map key would compare by identity. */
  readonly lists = new Map<string, CategoryGoodsList>();
  /** The banner cache, by categoryId text; an entry only for a reply that arrived. */
  readonly banners = new Map<string, Banner[]>();
  currentCategoryId = 0n;

  protected override async init(): Promise<void> {
    await this.loadCategories();
    if (this.categoriesLoaded) {
      void this.loadCurrentList();
      void this.loadBanner();
    }
  }

  async loadCategories(): Promise<void> {
    let reply;
    try {
      reply = await GoodsService.categories();
    } catch (e) {
      // A reply of the wrong shape: the tab stays empty, as for no reply at all.
      Log.error('goods categories failed:', e);
      return;
    }
    if (!reply?.list) return;
    this.categories = reply.list;
    this.categoriesLoaded = true;
    const first = reply.list[0];
    if (first) {
      this.currentCategoryId = first.categoryId;
      for (const category of reply.list)
        this.lists.set(String(category.categoryId), new CategoryGoodsList(category.categoryId));
    }
    this.notifySafely();
  }

  private listOf(categoryId: bigint): CategoryGoodsList | undefined {
    return this.lists.get(String(categoryId));
  }

  private get currentList(): CategoryGoodsList | undefined {
    return this.listOf(this.currentCategoryId);
  }

  async loadCurrentList(): Promise<void> {
    const list = this.currentList;
    if (!list || list.loaded) return;
    await list.reload();
    if (list.loaded) this.notifySafely();
  }

  async loadBanner(): Promise<void> {
    const id = this.currentCategoryId;
    const key = String(id);
    if ((this.banners.get(key)?.length ?? 0) > 0) return;
    let reply;
    try {
      reply = await BannerService.show(id);
    } catch (e) {
      // A reply of the wrong shape caches nothing; the next selection of the tab asks again.
      Log.error('banners failed:', e);
      return;
    }
    if (!reply) return;
    this.banners.set(key, reply.bannerList);
    this.notifySafely();
  }

  selectTab(index: number): void {
    const category = this.categories?.[index];
    if (category) this.currentCategoryId = category.categoryId;
    void this.loadCurrentList();
    void this.loadBanner();
  }

  async sort(type: ProductListHeaderSortType, order: ProductListHeaderSortOrder): Promise<void> {
    await this.currentList?.refreshSorted(type, order);
    this.notifySafely();
  }

  async loadMore(onSuccess: Callback, onError: Callback, onNoMore: Callback): Promise<void> {
    const list = this.currentList;
    if (!list) return;
    await list.loadMore(onSuccess, onError, onNoMore);
    this.notifySafely();
  }

  async refresh(onSuccess: Callback, onError: Callback): Promise<void> {
    const list = this.currentList;
    if (!list) return;
    await list.refresh(onSuccess, onError);
    if (!list.error) this.notifySafely();
  }

  bannerImageUrls(categoryId: bigint): string[] | undefined {
    const banners = this.banners.get(String(categoryId));
    if (!banners || banners.length === 0) return undefined;
    return banners.map((b) => b.imageUrl ?? '');
  }

  /** The banner at a position of that category's carousel; nothing outside its list. */
  bannerAt(categoryId: bigint, index: number): Banner | undefined {
    const banners = this.banners.get(String(categoryId));
    if (!banners || !Number.isInteger(index) || index < 0) return undefined;
    return banners[index];
  }

  /**
   * A tap on a carousel picture, acting on the banners of the page that was tapped (during a
   * swipe the selected category may already be another one): a goods banner opens its detail,
   * a web page banner its page; anything else, or a position outside the list, does nothing.
   */
  tapBanner(context: NavContext, categoryId: bigint, index: number): void {
    const banner = this.bannerAt(categoryId, index);
    if (!banner) return;
    const spuId = banner.goodsSpuId;
    if (spuId !== undefined) {
      openGoodsDetail(context, spuId);
      return;
    }
    const url = banner.webPageUrl;
    if (url !== undefined) void Navigation.openWebPage(context, url);
  }

  isListLoaded(categoryId: bigint): boolean {
    return this.listOf(categoryId)?.loaded ?? false;
  }

  itemsOf(categoryId: bigint): GoodsItem[] | undefined {
    return this.listOf(categoryId)?.items;
  }

  noMoreOf(categoryId: bigint): boolean {
    return this.listOf(categoryId)?.noMore ?? false;
  }
}
