// The live assistant's goods search: goods by name, each of which can be added to the live list.
import { isDone, LiveHelperService } from './LiveHelperService';
import type { LiveSearchGoods } from './LiveSearchGoods';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';

export class LiveHelperSearchViewModel extends PagedListViewModel<LiveSearchGoods> {
  keyword = '';

  /** A reply that does not fit the models is a failed load (the base turns it into nothing). */
  protected fetch(): Promise<PageResult<LiveSearchGoods> | undefined> {
    return LiveHelperService.searchGoods(this.page, this.keyword);
  }

  /**
   * Page 1 for `text` under the black overlay. The list stays loaded meanwhile, so the search
   * field (shown once loaded) keeps its text and focus.
   */
  async search(text: string): Promise<void> {
    this.keyword = text;
    await this.reloadWithLoading();
  }

  /** On success page 1 again, where the goods now shows as added; otherwise nothing more. */
  async addGoods(goodsId: bigint): Promise<void> {
    let result;
    try {
      result = await LiveHelperService.addGoods(goodsId);
    } catch (e) {
      Log.error('LiveHelperSearchViewModel addGoods failed:', e);
      return;
    }
    if (!isDone(result)) return;
    ToastUtil.showAtBottom('添加成功');
    this.page = 1;
    await this.reload();
    this.notifySafely();
  }
}
