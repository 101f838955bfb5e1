import type { JsBridgeReplyMap } from './JsBridgeRequest';
import type { WebPageContext } from './WebPageConfig';
import type { JsonObject } from '../net/json/JsonCodec';

/** Sends one reply under a callback name; bound to the page that sent the request. */
export type JsBridgeReply = (callbackName: string, reply: JsBridgeReplyMap) => void;

/**
 * A handler of one bridge method: the sending page's context, the request's "data", the reply
 * operation and the callback name. It answers exactly once through `reply`.
 */
export type JsBridgeHandler = (
  context: WebPageContext,
  data: JsonObject,
  reply: JsBridgeReply,
  callbackName: string,
) => void | Promise<void>;

export type JsBridgeMethodTable = Readonly<Record<string, JsBridgeHandler>>;

/** The bridge's methods by name; inherited object keys ("constructor", "__proto__") never match. */
export class JsBridgeRegistry {
  private readonly methods: ReadonlyMap<string, JsBridgeHandler>;

  constructor(table: JsBridgeMethodTable) {
    this.methods = new Map(Object.entries(table));
  }

  lookup(method: string): JsBridgeHandler | undefined {
    return this.methods.get(method);
  }
}
