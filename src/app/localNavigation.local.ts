// The local build leaves `globalThis.__localNavigation` for the browser tests: a push by page
// name with arguments, the entry to pages whose callers land later (a goods detail). Only the
// local build resolves this file (metro.config.js).
import { Navigation, type RouteArguments } from '../shell/navigation/Navigation';

export function exposeLocalNavigation(): void {
  (globalThis as { __localNavigation?: unknown }).__localNavigation = {
    push: (name: string, args?: RouteArguments) => void Navigation.pushNamed(Navigation.navigatorContext(), name, args),
  };
}
