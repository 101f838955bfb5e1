import { defineModel, field } from '../shell/json/ModelSchema';

/** The reply of a check-code request: the id of the SMS, sent back with the code. */
export class CheckCodeResult extends defineModel({
  msgId: field.str().required(),
}) {}
