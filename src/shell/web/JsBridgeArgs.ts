// The argument models of the bridge's handlers, read from a request's "data". A required key that
// is missing, or a key of another type, fails the read; the handler then replies with the failure.
import { JsonObject } from '../net/json/JsonCodec';
import { jz, parseModel } from '../net/json/JsonSchema';

const webRouteSchema = jz.model({ url: jz.required(jz.str()), title: jz.str() });

/** "url" (a page name or a full URL, by method), "title" ("" by default). */
export class WebRouteArgs {
  constructor(
    readonly url: string,
    readonly title: string = '',
  ) {}

  static fromJson(data: JsonObject): WebRouteArgs {
    const r = parseModel(webRouteSchema, data);
    return new WebRouteArgs(r.url, r.title ?? '');
  }
}

const clipboardSchema = jz.model({ data: jz.required(jz.str()) });

export class ClipboardArgs {
  constructor(readonly data: string) {}

  static fromJson(data: JsonObject): ClipboardArgs {
    return new ClipboardArgs(parseModel(clipboardSchema, data).data);
  }
}

const shareImageSchema = jz.model({ imgUrl: jz.required(jz.str()) });

export class ShareImageArgs {
  constructor(readonly imgUrl: string) {}

  static fromJson(data: JsonObject): ShareImageArgs {
    return new ShareImageArgs(parseModel(shareImageSchema, data).imgUrl);
  }
}

const setTitleSchema = jz.model({ title: jz.required(jz.str()) });

export class SetTitleArgs {
  constructor(readonly title: string) {}

  static fromJson(data: JsonObject): SetTitleArgs {
    return new SetTitleArgs(parseModel(setTitleSchema, data).title);
  }
}
