import { JsBridgeRegistry } from './JsBridgeRegistry';

let currentRegistry: JsBridgeRegistry | undefined;

export const JsBridge = {
  setRegistry(registry: JsBridgeRegistry): void {
    currentRegistry = registry;
  },
  registry(): JsBridgeRegistry | undefined {
    return currentRegistry;
  },
};
