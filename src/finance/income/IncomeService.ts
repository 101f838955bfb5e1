// The server calls of the income area.
import { IncomeData } from './IncomeData';
import { IncomeServiceSceneType, SCENE_CODES } from './IncomeServiceSceneType';
import { UserHome } from './UserHome';
import { ValueRead } from '../../shell/json/ValueRead';
import { getData, postData } from '../../shell/net/ServiceCall';

export const INCOME_PATH = '/income';
export const UNFINISHED_REFUND_PATH = '/offlineRefundPay/checkExistNotFinishOfflineRefund';

/**
 * Each call gives nothing when the client gave nothing, after a business error (shown as a
 * toast) or when the reply's data is null; a reply that does not fit fails the call.
 */
export class IncomeService {
  static getIncome(scene: IncomeServiceSceneType): Promise<IncomeData | undefined> {
    return postData(INCOME_PATH, { scene: SCENE_CODES[scene] }, (data) => IncomeData.fromJson(data));
  }

  /** Whether offline after-sale refunds are still waiting or being processed. */
  static hasUnfinishedOfflineRefund(): Promise<boolean | undefined> {
    return postData(UNFINISHED_REFUND_PATH, {}, (data) => ValueRead.bool(data, 'data'));
  }

  /** The user home record. */
  static getUserHome(): Promise<UserHome | undefined> {
    return getData('/user/home', undefined, (json) => UserHome.fromJson(json));
  }
}
