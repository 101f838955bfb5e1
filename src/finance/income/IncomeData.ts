// The income figures of one period.
import { defineModel, field } from '../../shell/json/ModelSchema';

/** Every key may be absent or null and then reads 0; amounts are doubles, orderNum an integer. */
export class IncomeData extends defineModel({
  availableWithdrawalAmount: field.double().or(0),
  orderNum: field.id().or(0n),
  actualPayAmount: field.double().or(0),
  commission: field.double().or(0),
}) {}
