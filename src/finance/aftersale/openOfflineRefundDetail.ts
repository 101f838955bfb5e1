import { OfflineRefundDetailArgs } from './OfflineRefundDetailArgs';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';

/** Opens a refund's detail; its result is not used. */
export function openOfflineRefundDetail(context: NavContext, refundNo: bigint, status: number): void {
  void Navigation.open(context, new OfflineRefundDetailArgs({ refundNo, status }));
}
