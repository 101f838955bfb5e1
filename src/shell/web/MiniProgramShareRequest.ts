// A mini-program card to share: what a web page asks for through the bridge, what goods sharing
// builds, and what `WeChatService.shareMiniProgram` takes. "hdImageData" and "thumbnail" are
// image URLs; "userName" names the mini program, "path" the page in it, "webpageUrl" the page
// that WeChat versions without mini programs open instead.
import { JsonObject, JsonValue } from '../net/json/JsonCodec';
import { jz, parseModel } from '../net/json/JsonSchema';

const schema = jz.model({
  webpageUrl: jz.required(jz.str()),
  userName: jz.required(jz.str()),
  path: jz.required(jz.str()),
  hdImageData: jz.required(jz.str()),
  thumbnail: jz.required(jz.str()),
  withShareTicket: jz.bool(),
  title: jz.str(),
  description: jz.str(),
  messageExt: jz.str(),
  messageAction: jz.str(),
  mediaTagName: jz.str(),
  compressThumbnail: jz.bool(),
});

export interface MiniProgramShareFields {
  webpageUrl: string;
  userName: string;
  path: string;
  hdImageData: string;
  thumbnail: string;
  withShareTicket?: boolean;
  title?: string;
  description?: string;
  messageExt?: string;
  messageAction?: string;
  mediaTagName?: string;
  compressThumbnail?: boolean;
}

export class MiniProgramShareRequest {
  readonly webpageUrl: string;
  readonly userName: string;
  readonly path: string;
  readonly hdImageData: string;
  readonly thumbnail: string;
  readonly withShareTicket: boolean;
  readonly title?: string;
  readonly description?: string;
  readonly messageExt?: string;
  readonly messageAction?: string;
  readonly mediaTagName?: string;
  readonly compressThumbnail: boolean;

  constructor(fields: MiniProgramShareFields) {
    this.webpageUrl = fields.webpageUrl;
    this.userName = fields.userName;
    this.path = fields.path;
    this.hdImageData = fields.hdImageData;
    this.thumbnail = fields.thumbnail;
    this.withShareTicket = fields.withShareTicket ?? false;
    this.title = fields.title;
    this.description = fields.description;
    this.messageExt = fields.messageExt;
    this.messageAction = fields.messageAction;
    this.mediaTagName = fields.mediaTagName;
    this.compressThumbnail = fields.compressThumbnail ?? true;
  }

  static fromJson(value: JsonValue | undefined): MiniProgramShareRequest {
    return new MiniProgramShareRequest(parseModel(schema, value));
  }

  /** Every key, in the order the other side expects; an absent optional text is written as null. */
  toJson(): JsonObject {
    return {
      webpageUrl: this.webpageUrl,
      userName: this.userName,
      path: this.path,
      hdImageData: this.hdImageData,
      thumbnail: this.thumbnail,
      withShareTicket: this.withShareTicket,
      title: this.title ?? null,
      description: this.description ?? null,
      messageExt: this.messageExt ?? null,
      messageAction: this.messageAction ?? null,
      mediaTagName: this.mediaTagName ?? null,
      compressThumbnail: this.compressThumbnail,
    };
  }
}
