import { defineModel, field } from '../shell/json/ModelSchema';

/** The reply of a phone login; every key may be absent. */
export class PhoneLoginResult extends defineModel({
  userId: field.id(),
  token: field.str(),
  phone: field.str(),
}) {}
