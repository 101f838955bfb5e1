// The model behind both income tab pages: the figures of one period at a time, each loaded once
// until a pull to refresh, the withdrawable amount, and the way to withdrawal.
import { IncomeData } from './IncomeData';
import { IncomeService } from './IncomeService';
import { INCOME_SCENES, IncomeServiceSceneType } from './IncomeServiceSceneType';
import { showUnfinishedRefundDialog } from './UnfinishedRefundDialog';
import { AppGlobals } from '../../shell/AppGlobals';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';

export const WITHDRAW_PATH = '/withdraw.html';

function perScene<T>(make: () => T): Map<IncomeServiceSceneType, T> {
  return new Map(INCOME_SCENES.map((s) => [s, make()]));
}

export class IncomeViewModel extends BaseViewModel {
  scene: IncomeServiceSceneType = IncomeServiceSceneType.today;
  withdrawableAmount?: number;
  readonly dataByScene = perScene(() => IncomeData.fromJson({}));
  readonly loadedByScene = perScene(() => false);

  protected override init(): void {
    void this.load().catch((e: unknown) => Log.error('income load failed:', e));
  }

  /** The figures in the order of the period tabs. */
  get figures(): IncomeData[] {
    return INCOME_SCENES.map((s) => this.dataByScene.get(s)!);
  }

  /** Loads the current period unless it is loaded; a reply lands under the period it was asked for. */
  async load(): Promise<void> {
    const s = this.scene;
    if (this.loadedByScene.get(s)) return;
    const data = await IncomeService.getIncome(s);
    if (data === undefined) return;
    this.withdrawableAmount = data.availableWithdrawalAmount;
    this.loadedByScene.set(s, true);
    this.dataByScene.set(s, data);
    this.notifySafely();
  }

  async selectScene(index: number): Promise<void> {
    this.scene =
      index === 2
        ? IncomeServiceSceneType.thisMonth
        : index === 1
          ? IncomeServiceSceneType.last7day
          : IncomeServiceSceneType.today;
    await this.load();
  }

  /** Reloads the current period; `done` runs however the load ended. */
  async refresh(done: () => void): Promise<void> {
    for (const s of INCOME_SCENES) this.loadedByScene.set(s, false);
    try {
      await this.load();
    } catch (e) {
      Log.error('income refresh failed:', e);
    } finally {
      done();
    }
  }

  /** Asks whether offline refunds are still open: the withdrawal page if not, the dialog if so. */
  async withdraw(context: NavContext): Promise<void> {
    LoadingUtil.show();
    let open: boolean | undefined;
    try {
      open = await IncomeService.hasUnfinishedOfflineRefund();
    } catch (e) {
      Log.error('unfinished refund check failed:', e);
    } finally {
      void LoadingUtil.hide();
    }
    if (open === false) this.openWithdrawPage(context);
    else if (open === true) showUnfinishedRefundDialog(context);
  }

  openWithdrawPage(context: NavContext): void {
    void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + WITHDRAW_PATH);
  }
}
