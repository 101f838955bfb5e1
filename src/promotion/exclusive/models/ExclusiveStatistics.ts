import { defineModel, field } from '../../../shell/json/ModelSchema';

/** The sales of one activity. */
export class ExclusiveStatistics extends defineModel({
  paidOrderCnt: field.int().or(0),
  paidUserCnt: field.int().or(0),
  paidOrderAmount: field.double().or(0),
  comission: field.double().or(0),
}) {}
