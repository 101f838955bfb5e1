// What the showcase page shows: the goods loaded page by page, the goods chosen for a batch
// take-down (at most 50), and the sync switch; and the start of the Channels authorisation for
// the authorisation page. Each model counts its own pages, so the authorisation page's model
// (which loads the first page too) never moves the showcase page's paging.
import type { ShowcaseGoods } from './ShowcaseGoods';
import { ShowcaseService } from './ShowcaseService';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import type { Callback } from '../../shell/ui/PagedList';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';
import { WeChatService } from '../../shell/wechat/WeChatService';

export const MAX_TAKE_DOWN = 50;

/** A call whose reply could not be read counts as one that brought nothing. */
async function orNothing<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`showcase: ${what} failed:`, e);
    return undefined;
  }
}

export class ShowcaseModel extends BaseViewModel {
  goods: ShowcaseGoods[] | undefined = undefined;
  /** goodsIds chosen for take-down, in the order they were chosen. */
  selectedIds: bigint[] = [];
  syncEnabled = false;
  noMore = false;
  error = false;
  readonly maxTakeDown = MAX_TAKE_DOWN;
  /** The page this model asked for last (0 before the first). */
  private page = 0;
  /** Counts the changes of the selection, refused ones included. */
  private selectionVersion = 0;

  protected override async init(): Promise<void> {
    void this.loadSyncConfig();
    await this.load(true);
    this.loaded = true;
    this.notifySafely();
  }

  async loadSyncConfig(): Promise<void> {
    const config = await orNothing('sync state', () => ShowcaseService.getSyncConfig());
    if (config) this.syncEnabled = config.enable;
    this.notifySafely();
  }

  /** Page 1 on a refresh, else the page after the last one asked for; a failed load keeps its place. */
  async load(refresh: boolean): Promise<void> {
    const before = this.page;
    const pageNum = refresh ? 1 : before + 1;
    this.page = pageNum;
    const result = await orNothing('list', () => ShowcaseService.list(pageNum));
    const results = result?.results;
    if (!results) {
      this.error = true;
      // Unless a later load has moved on meanwhile, ask for this page again next time.
      if (this.page === pageNum) this.page = before;
    } else if (refresh) {
      this.error = false;
      this.noMore = false;
      if (results.length > 0) this.goods = [...results];
    } else {
      this.error = false;
      if (results.length === 0) {
        this.noMore = true;
      } else {
        const goods = this.goods ?? [];
        const allSelected = goods.length > 0 && this.selectedIds.length === goods.length;
        this.goods = [...goods, ...results];
        if (allSelected) this.selectAll(this.allGoodsIds());
      }
    }
    this.notifySafely();
  }

  async refresh(onSuccess: Callback, onError: Callback): Promise<void> {
    await this.load(true);
    if (this.error) onError();
    else onSuccess();
    this.notifySafely();
  }

  async loadMore(onSuccess: Callback, onError: Callback, onNoMore: Callback): Promise<void> {
    await this.load(false);
    if (this.noMore) onNoMore();
    else if (this.error) onError();
    else onSuccess();
    this.notifySafely();
  }

  /** The goodsIds of the loaded goods in list order (goods without one left out). */
  allGoodsIds(): bigint[] {
    return (this.goods ?? []).flatMap((g) => (g.goodsId === undefined ? [] : [g.goodsId]));
  }

  private limitToast(): void {
    ToastUtil.show(`单次下架不能超过${this.maxTakeDown}个商品哦`);
  }

  /** Changes with every change of the selection, refused ones included (not with a page arriving). */
  getSelectionVersion(): number {
    return this.selectionVersion;
  }

  selectAll(ids: readonly bigint[]): void {
    if (ids.length >= this.maxTakeDown) this.limitToast();
    this.selectedIds = ids.slice(0, this.maxTakeDown);
    this.selectionVersion++;
    this.notifySafely();
  }

  isSelected(goodsId: bigint): boolean {
    return this.selectedIds.includes(goodsId);
  }

  /** A goods without a goodsId cannot be chosen: its tick is refused like one past the limit. */
  toggleItem(goodsId: bigint | undefined, selected: boolean): void {
    if (goodsId !== undefined && selected && this.selectedIds.length >= this.maxTakeDown) this.limitToast();
    else if (goodsId !== undefined) {
      const at = this.selectedIds.indexOf(goodsId);
      const next =
        at < 0 ? [...this.selectedIds] : [...this.selectedIds.slice(0, at), ...this.selectedIds.slice(at + 1)];
      if (selected) next.push(goodsId);
      this.selectedIds = next;
    }
    // A refused tick counts too: the new version draws its box as it was.
    this.selectionVersion++;
    this.notifySafely();
  }

  clearSelection(): void {
    this.selectedIds = [];
    this.selectionVersion++;
    this.notifySafely();
  }

  /** Takes the selected goods down; true when the server answered true. */
  async takeDown(): Promise<boolean> {
    LoadingUtil.show();
    let result: unknown;
    try {
      result = await orNothing('take-down', () => ShowcaseService.takeDown(this.selectedIds));
    } finally {
      void LoadingUtil.hide();
    }
    if (result !== true) return false;
    const taken = new Set(this.selectedIds);
    this.goods = (this.goods ?? []).filter((g) => g.goodsId === undefined || !taken.has(g.goodsId));
    this.clearSelection();
    if (this.goods.length === 0) await this.load(true);
    this.notifySafely();
    return true;
  }

  /** Completes when the authorisation page, if the server asked for it, has closed. */
  async toggleSync(value: boolean, context: NavContext): Promise<void> {
    LoadingUtil.showWithMask('black');
    let reply;
    try {
      reply = await orNothing('sync switch', () => ShowcaseService.toggleSync(value));
    } finally {
      void LoadingUtil.hide();
    }
    if (!reply) {
      this.notifySafely();
      return;
    }
    if (reply.goBindPid === true) {
      await Navigation.push(context, PageNameEnum.channelAuthPage);
      return;
    }
    if (reply.success === true) this.syncEnabled = value;
    if (reply.message) ToastUtil.show(reply.message);
    this.notifySafely();
  }

  /** "success" when WeChat reports the launch as successful; a reported failure rejects as WeChat's does. */
  async openBindPidLink(): Promise<string> {
    const link = await orNothing('authorisation link', () => ShowcaseService.getBindPidLink());
    return WeChatService.launchMiniProgram(link?.authWxaPath ?? '', link?.authWxaUsername ?? '');
  }
}
