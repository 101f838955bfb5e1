import type { JsBridgeReplyMap } from './JsBridgeRequest';
import type { WebPageContext } from './WebPageConfig';
import type { JsonObject } from '../json/JsonCodec';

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
  private methods?: Methods;
  private readonly loader?: () => Promise<JsBridgeMethodTable>;
  private loading?: Promise<void>;

  constructor(source: JsBridgeMethodSource) {
    if (typeof source === 'function') this.loader = source;
    else this.methods = new Map(Object.entries(source));
  }

  /** The handler of `method`; a table given by a loader is loaded once, on the first lookup. */
  async lookup(method: string): Promise<JsBridgeHandler | undefined> {
    if (!this.methods && this.loader) {
      this.loading ??= this.loader().then(
        (table) => {
          this.methods = new Map(Object.entries(table));
        },
        (e: unknown) => {
          // A failed load is tried again with the next message.
          this.loading = undefined;
          throw e;
        },
      );
      await this.loading;
    }
    return this.methods?.get(method);
  }
}
