// The names of the banks a merchant may choose for the settlement account.
import { defineModel, field } from '../../shell/json/ModelSchema';

/** Fails without a list or with anything but texts in it. */
export class BankList extends defineModel({
  bankList: field.list(field.str().required()).required(),
}) {}
