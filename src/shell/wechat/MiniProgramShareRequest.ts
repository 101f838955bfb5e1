// A mini-program card to share: what a web page asks for through the bridge, what goods sharing
// builds, and what `WeChatService.shareMiniProgram` takes. "hdImageData" and "thumbnail" are
// image URLs; "userName" names the mini program, "path" the page in it, "webpageUrl" the page
// that WeChat versions without mini programs open instead.
import { defineModel, field } from '../json/ModelSchema';

/** Written back with every key in the order the other side expects, an absent optional text as null. */
export class MiniProgramShareRequest extends defineModel({
  webpageUrl: field.str().required(),
  userName: field.str().required(),
  path: field.str().required(),
  hdImageData: field.str().required(),
  thumbnail: field.str().required(),
  withShareTicket: field.bool().or(false),
  title: field.str(),
  description: field.str(),
  messageExt: field.str(),
  messageAction: field.str(),
  mediaTagName: field.str(),
  compressThumbnail: field.bool().or(true),
}) {}
