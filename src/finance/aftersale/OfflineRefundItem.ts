import { sentNumberField } from './SentNumber';
import { defineModel, field } from '../../shell/json/ModelSchema';

/** Status codes of an offline refund. */
export const RefundStatus = Object.freeze({ toRefund: 0, refunding: 1, refunded: 2 });

/** One after-sale refund in a list. */
export class OfflineRefundItem extends defineModel({
  refundNo: field.id(),
  orderNo: field.id(),
  status: field.int(),
  statusStr: field.str(),
  goodsImage: field.str(),
  goodsTitle: field.str(),
  refundApplyTime: field.int(),
  refundApplyTimeStr: field.str(),
  qvtShouldRefundAmount: sentNumberField(),
  isSelected: field.bool(),
}) {
  /**
   * The selection mark, the one value the lists change after reading; it starts as the
   * reply's "isSelected" (nothing counts as not selected).
   */
  selected: boolean | undefined = this.isSelected;

  get isMarked(): boolean {
    return this.selected === true;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), isSelected: this.selected ?? null };
  }
}
