import type { JsBridgeReplyMap } from './JsBridgeRequest';
import type { WebPageContext } from './WebPageConfig';
import type { JsonObject } from '../json/JsonCodec';
import { loadOnce, type OnceLoad } from '../platform/loadOnce';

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

/** The table itself, or a loader that gives it: the app loads its handlers on the first message. */
export type JsBridgeMethodSource = JsBridgeMethodTable | (() => Promise<JsBridgeMethodTable>);

type Methods = ReadonlyMap<string, JsBridgeHandler>;

/** The bridge's methods by name; inherited object keys ("constructor", "__proto__") never match. */
export class JsBridgeRegistry {
  private readonly methods: OnceLoad<Methods>;

  constructor(source: JsBridgeMethodSource) {
    // A failed load is tried again with the next message.
    if (typeof source === 'function') this.methods = loadOnce(async () => new Map(Object.entries(await source())));
    else {
      const table: Methods = new Map(Object.entries(source));
      this.methods = { loaded: table, load: () => Promise.resolve(table) };
    }
  }

  /** The handler of `method`; a table given by a loader is loaded once, on the first lookup. */
  async lookup(method: string): Promise<JsBridgeHandler | undefined> {
    return (this.methods.loaded ?? (await this.methods.load())).get(method);
  }
}
