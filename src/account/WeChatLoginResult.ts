import { defineModel, field } from '../shell/json/ModelSchema';

/** The reply of a WeChat login; goBindPhone true asks for a phone binding before the login counts. */
export class WeChatLoginResult extends defineModel({
  openId: field.str(),
  goBindPhone: field.bool(),
  userId: field.id(),
  token: field.str(),
}) {}
