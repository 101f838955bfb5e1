// The live assistant's list: the creator's live goods with their order figures over a date range,
// ranked by one figure, with pin, unpin and removal.

import { LiveGoods } from './LiveGoods';
import { isDone, LiveHelperService } from './LiveHelperService';
import { LiveListHeaderSortType } from './LiveListHeaderSortType';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import type { PageResult } from '../../shell/net/PageResult';
import type { TokenResult } from '../../shell/net/TokenResult';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppDialog } from '../../shell/ui/AppDialog';
import dayjs, { type Dayjs } from '../../shell/ui/dayjs';
import { LiveListHeaderSortOrder } from '../../shell/ui/LiveListHeaderSortOrder';
import type { Callback } from '../../shell/ui/PagedList';
import { PagedListViewModel } from '../../shell/ui/PagedList';

const SORT_CODES: Readonly<Record<LiveListHeaderSortType, number>> = {
  byOrderAmount: 1,
  byPayAmount: 2,
  byEstimateCommission: 3,
};
const ORDER_CODES: Readonly<Record<LiveListHeaderSortOrder, number | undefined>> = { none: undefined, asc: 1, desc: 2 };

const HOUR_MS = 3600 * 1000;
const RANGE_LIMIT_MS = 30 * 24 * HOUR_MS;

export const LiveRangeMessages = Object.freeze({
  endBeforeStart: '结束时间不能早于开始时间',
  startAfterToday: '开始时间不能超过今天',
  tooLong: '只能查开始时间之后30天的数据',
});

/** "sort": 1 to 3 for a figure, 0 for none. */
export function liveSortCode(sortBy: LiveListHeaderSortType | undefined): number {
  return sortBy === undefined ? 0 : SORT_CODES[sortBy];
}

/** "sortType": 1 ascending, 2 descending, nothing (sent as null) unsorted. */
export function liveOrderCode(order: LiveListHeaderSortOrder): number | undefined {
  return ORDER_CODES[order];
}

export class LiveHelperViewModel extends PagedListViewModel<LiveGoods> {
  sortBy: LiveListHeaderSortType | undefined = undefined;
  sortOrder: LiveListHeaderSortOrder = LiveListHeaderSortOrder.none;
  startTime: Dayjs = dayjs().startOf('day');
  /**
   * The end of the range; nothing while it is open ("至今"). An open end is the moment each
   * request is sent, so a refresh also counts the orders placed since the page opened.
   */
  endTime: Dayjs | undefined = undefined;
  updateTimeText = '';

  static formatTime(time: Dayjs): string {
    return time.format('YYYY-MM-DD HH:mm:ss');
  }

  /** A reply that does not fit the models is a failed load (the base turns it into nothing). */
  protected fetch(): Promise<PageResult<LiveGoods> | undefined> {
    return LiveHelperService.page(
      this.page,
      LiveHelperViewModel.formatTime(this.startTime),
      LiveHelperViewModel.formatTime(this.endTime ?? dayjs()),
      liveSortCode(this.sortBy),
      liveOrderCode(this.sortOrder),
    );
  }

  /** The pull to refresh: stamps the moment of the pull and returns without waiting for the load. */
  override refresh(onSuccess: Callback, onFailure: Callback): Promise<void> {
    this.updateTimeText = `数据更新时间: ${LiveHelperViewModel.formatTime(dayjs())}`;
    this.notifySafely();
    void super.refresh(onSuccess, onFailure);
    return Promise.resolve();
  }

  /** The page's range as "查询" hands it over: the end only when the page has one. */
  setRange(startTime: Dayjs, endTime: Dayjs | undefined): void {
    this.startTime = startTime;
    if (endTime !== undefined) this.endTime = endTime;
    this.notifySafely();
  }

  setSort(sortBy: LiveListHeaderSortType, sortOrder: LiveListHeaderSortOrder): void {
    this.sortBy = sortBy;
    this.sortOrder = sortOrder;
    this.notifySafely();
  }

  /** The first failing check shows its message at the bottom and gives false. */
  validateRange(): boolean {
    const now = dayjs();
    const start = this.startTime.valueOf();
    const end = (this.endTime ?? now).valueOf();
    const tomorrow = now.startOf('day').valueOf() + 24 * HOUR_MS;
    const failure =
      start > end
        ? LiveRangeMessages.endBeforeStart
        : start > tomorrow
          ? LiveRangeMessages.startAfterToday
          : end > start + RANGE_LIMIT_MS
            ? LiveRangeMessages.tooLong
            : undefined;
    if (failure === undefined) return true;
    ToastUtil.showAtBottom(failure);
    return false;
  }

  async query(): Promise<void> {
    if (this.validateRange()) await this.reloadWithLoading();
  }

  /** Pins an entry that is not pinned (isTop nothing or 0) and unpins one that is. */
  async toggleTop(id: bigint, isTop: number | undefined): Promise<void> {
    const result = await this.act('topGoods', () => LiveHelperService.topGoods(id, isTop === 1 ? 0 : 1));
    if (!isDone(result)) return;
    ToastUtil.showAtBottom('操作成功');
    void this.reloadWithLoading();
  }

  async remove(id: bigint): Promise<TokenResult | undefined> {
    const result = await this.act('removeGoods', () => LiveHelperService.removeGoods(id));
    if (isDone(result)) {
      ToastUtil.showAtBottom('删除成功');
      void this.reloadWithLoading();
    }
    return result;
  }

  /** Asks first; "删除" closes the dialog once the removal has answered, whatever it gave. */
  confirmRemove(_context: unknown, id: bigint): void {
    void AppDialog.show<boolean>({
      title: '确认删除吗',
      message: '',
      testID: 'liveHelper.deleteDialog',
      actions: [
        { text: '取消', color: AppColors.cancelGrey, testID: 'liveHelper.deleteDialog.cancel' },
        {
          text: '删除',
          testID: 'liveHelper.deleteDialog.confirm',
          onPress: (dialog) => {
            void this.remove(id).finally(() => Navigation.pop(dialog, true));
          },
        },
      ],
    });
  }

  /** An action whose reply does not fit its model changes nothing: a log line, no result. */
  private async act(name: string, call: () => Promise<TokenResult | undefined>): Promise<TokenResult | undefined> {
    try {
      return await call();
    } catch (e) {
      Log.error(`LiveHelperViewModel ${name} failed:`, e);
      return undefined;
    }
  }
}
