import { defineModel, field } from '../../shell/json/ModelSchema';

/** The server's description of the shop's mini-program card. */
export class MiniProgramShareInfo extends defineModel({
  webpageUrl: field.str().required(),
  userName: field.str().required(),
  path: field.str().required(),
  hdImageData: field.str().required(),
  thumbnail: field.str(),
  description: field.str(),
  title: field.str(),
  messageExt: field.str(),
  messageAction: field.str(),
  mediaTagName: field.str(),
  compressThumbnail: field.bool(),
}) {}

/** What the shop shares; pid goes into the card's path. */
export class ShopShareInfo extends defineModel({
  id: field.id(),
  pid: field.id(),
  shareMiniProgramInfo: MiniProgramShareInfo.field().required(),
}) {}
