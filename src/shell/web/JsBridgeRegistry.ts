/** A handler of one bridge method; the request and page context types come with the bridge. */
export type JsBridgeHandler = (request: unknown, context: unknown) => unknown;
export type JsBridgeMethodTable = Record<string, JsBridgeHandler>;

/** The bridge's methods by name; inherited object keys never match. */
export class JsBridgeRegistry {
  private readonly methods: Map<string, JsBridgeHandler>;

  constructor(table: JsBridgeMethodTable) {
    this.methods = new Map(Object.entries(table));
  }

  lookup(method: string): JsBridgeHandler | undefined {
    return this.methods.get(method);
  }
}
