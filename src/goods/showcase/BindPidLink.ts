import { defineModel, field } from '../../shell/json/ModelSchema';

/** What starts the Channels authorisation: the mini program to open and the page in it. */
export class BindPidLink extends defineModel({
  authUrl: field.str(),
  authWxaUsername: field.str(),
  expireTime: field.int(),
  authWxaAppId: field.str(),
  authWxaPath: field.str(),
}) {}
