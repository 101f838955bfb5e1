import { sentNumberField } from './SentNumber';
import { defineModel, field } from '../../shell/json/ModelSchema';

/** One refund in full. */
export class OfflineRefundDetail extends defineModel({
  refundNo: field.id(),
  orderNo: field.id(),
  status: field.int(),
  statusStr: field.str(),
  goodsImage: field.str(),
  goodsTitle: field.str(),
  goodsActualPayAmount: sentNumberField(),
  commissionAmount: sentNumberField(),
  goodsRefundAmount: sentNumberField(),
  shouldRefundCommissionAmount: sentNumberField(),
  freightRefundAmount: sentNumberField(),
  refundReason: field.str(),
  refundTime: field.int(),
  refundTimeStr: field.str(),
  remark: field.str(),
  refundItemQuantity: field.int(),
  skuInfo: field.str(),
  refundType: field.int(),
  refundTypeStr: field.str(),
  payEndTime: field.int(),
  payEndTimeStr: field.str(),
  refundApplyTime: field.int(),
  refundApplyTimeStr: field.str(),
}) {}
