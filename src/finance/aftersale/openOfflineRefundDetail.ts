import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';

/** Opens a refund's detail; its result is not used. */
export function openOfflineRefundDetail(context: NavContext, refundNo: bigint, status: number): void {
  void Navigation.push(context, PageNameEnum.assDetail, { refundNo, status });
}
