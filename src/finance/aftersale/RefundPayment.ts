import { sentNumberField } from './SentNumber';
import { defineModel, field } from '../../shell/json/ModelSchema';

/**
 * The payment that settles confirmed refunds. Its `toJson` map is also the scan-to-pay page's
 * arguments.
 */
export class RefundPayment extends defineModel({
  shouldPayAmount: sentNumberField(),
  payCodeUrl: field.str(),
  payEndTimeStr: field.str(),
  payEndTime: field.int(),
}) {}
