import { JsBridgeMethodTable } from './JsBridgeRegistry';

/** The bridge's method table, by method name. */
export const JsBridgeMethods: JsBridgeMethodTable = {};
