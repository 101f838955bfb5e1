// Moving between pages by page name, and waiting for a page's result or for a login.
//
// Contexts: the app has exactly one navigator, `AppGlobals.navigatorKey` (a React Navigation
// container ref). Every operation takes a `context` first so that call sites read the same
// everywhere, but always acts on that one navigator: pass the page's `navigation` handle (from
// its props or `useNavigation()`), `Navigation.navigatorContext()`, or nothing at all. No
// operation reads anything from the context.
//
// Routes: every route of the navigator is the one stack screen `ROUTE_SCREEN`, whose params
// name the route (a page name or, for a web page, the full URL) and carry a route id. The
// arguments map of a route stays outside the navigation state (it may hold bigint ids, which
// navigation state must not), keyed by that id; the router reads it with `routeSettingsOf`.
//
// Results: `push` and the other opening operations complete when their route leaves the
// stack, with the value given to `pop`, or with undefined when the route went any other way
// (replaced, removed below a reset, closed by the system back or a swipe).
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { AppGlobals } from '../AppGlobals';
import { PageNameEnum } from './PageNameEnum';
import { LoginResultEvent } from '../events/AppEvents';
import { Subscription } from '../events/EventBus';
import { Log } from '../log/Log';

/** A page's handle on the navigator, or nothing; see the top of this file. */
export type NavContext = object | null | undefined;

/** The arguments map of a route: text keys, any values (bigint ids included). */
export type RouteArguments = Record<string, unknown>;

/** What the router is given for one route: its name and its arguments. */
export interface RouteSettings {
  readonly name: string;
  /** undefined when the route was opened without an arguments map. */
  readonly arguments: RouteArguments | undefined;
}

/** The name of the navigator's one stack screen. */
export const ROUTE_SCREEN = 'route';

/** The params of every route in the navigation state. */
export interface RouteParams {
  readonly name: string;
  readonly id: string;
}

interface RouteRecord {
  readonly name: string;
  readonly args: RouteArguments | undefined;
  /** The route has been seen in the navigation state; only then can it leave it. */
  seen: boolean;
  /** Set by `pop` just before the route is popped. */
  result: unknown;
  readonly resolve?: (result: unknown) => void;
}

const records = new Map<string, RouteRecord>();
let nextRouteId = 1;

interface PendingLogin {
  readonly promise: Promise<boolean>;
  readonly subscription: Subscription;
}
let pendingLogin: PendingLogin | undefined;

function navigator() {
  return AppGlobals.navigatorKey;
}

function newRecord(name: string, args: RouteArguments | undefined, seen: boolean, resolve?: (r: unknown) => void) {
  const id = `r${nextRouteId++}`;
  records.set(id, { name, args, seen, result: undefined, resolve });
  return id;
}

function paramsOf(route: { params?: object } | undefined): RouteParams | undefined {
  const params = route?.params as Partial<RouteParams> | undefined;
  if (!params || typeof params.id !== 'string' || typeof params.name !== 'string') return undefined;
  return { name: params.name, id: params.id };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootRoutes(): { routes: AnyState['routes']; index: number } | undefined {
  if (!navigator().isReady()) return undefined;
  const state = navigator().getRootState() as AnyState | undefined;
  if (!state) return undefined;
  return { routes: state.routes, index: state.index ?? state.routes.length - 1 };
}

/** The index of the topmost route of that name, or -1. */
function nearestRouteIndex(root: { routes: AnyState['routes']; index: number }, name: string): number {
  for (let i = root.index; i >= 0; i--) {
    if (paramsOf(root.routes[i])?.name === name) return i;
  }
  return -1;
}

/** Opens a route and completes when it leaves the stack. */
function openRoute<T>(
  name: string,
  args: RouteArguments | undefined,
  open: (params: RouteParams) => void,
): Promise<T | undefined> {
  if (!navigator().isReady()) {
    Log.debug(`navigation: no navigator yet, "${name}" not opened`);
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const id = newRecord(name, args, false, resolve as (r: unknown) => void);
    open({ name, id });
  });
}

export class Navigation {
  /** Pushes the page's route with the arguments; completes with the page's result. */
  static push<T = unknown>(context: NavContext, page: PageNameEnum, args?: RouteArguments): Promise<T | undefined> {
    return Navigation.pushNamed<T>(context, PageNameEnum.nameOf(page), args);
  }

  /** Pushes a route by its name as it stands (a page name or a URL). */
  static pushNamed<T = unknown>(_context: NavContext, name: string, args?: RouteArguments): Promise<T | undefined> {
    return openRoute<T>(name, args, (params) => navigator().dispatch(StackActions.push(ROUTE_SCREEN, params)));
  }

  /** Pops the top route, handing `result` to whoever pushed it. Does nothing on the first route. */
  static pop(_context: NavContext, result?: unknown): void {
    const root = rootRoutes();
    if (!root || root.routes.length < 2) {
      Log.debug('navigation: nothing to pop');
      return;
    }
    const top = paramsOf(root.routes[root.index]);
    const record = top && records.get(top.id);
    if (record) record.result = result;
    navigator().dispatch(StackActions.pop());
  }

  /** Replaces the top route by the page's route; the replaced route completes with nothing. */
  static replace<T = unknown>(context: NavContext, page: PageNameEnum, args?: RouteArguments): Promise<T | undefined> {
    return Navigation.replaceNamed<T>(context, PageNameEnum.nameOf(page), args);
  }

  /** Replaces the top route by a route named as it stands (a page name or a URL). */
  static replaceNamed<T = unknown>(_context: NavContext, name: string, args?: RouteArguments): Promise<T | undefined> {
    return openRoute<T>(name, args, (params) => navigator().dispatch(StackActions.replace(ROUTE_SCREEN, params)));
  }

  /**
   * Pushes the page's route without arguments and removes the routes below it: all of them,
   * or, with `untilPage`, those above the nearest route of that name, which stays.
   */
  static pushAndRemoveUntil<T = unknown>(
    _context: NavContext,
    page: PageNameEnum,
    untilPage?: PageNameEnum,
  ): Promise<T | undefined> {
    const root = rootRoutes();
    const untilName = untilPage === undefined ? undefined : PageNameEnum.nameOf(untilPage);
    const until = root && untilName !== undefined ? nearestRouteIndex(root, untilName) : -1;
    const kept: AnyState['routes'] = root && until >= 0 ? root.routes.slice(0, until + 1) : [];
    return openRoute<T>(PageNameEnum.nameOf(page), undefined, (params) => {
      const routes = [...kept, { key: `${ROUTE_SCREEN}-${params.id}`, name: ROUTE_SCREEN, params }];
      navigator().dispatch(CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
    });
  }

  /** Writes the "前往H5：" line and pushes the web page of the URL with {"title": title}. */
  static openWebPage<T = unknown>(context: NavContext, url: string, title?: string | null): Promise<T | undefined> {
    Log.debug(`前往H5：${url}  title：${title ?? 'null'}`);
    return Navigation.pushNamed<T>(context, url, { title: title ?? null });
  }

  /** Replaces the top route by the web page of the URL with {"title": title}. */
  static replaceWithWebPage<T = unknown>(
    context: NavContext,
    url: string,
    title?: string | null,
  ): Promise<T | undefined> {
    return Navigation.replaceNamed<T>(context, url, { title: title ?? null });
  }

  /**
   * Pops the routes above the nearest "assList" route; does nothing when there is none. True
   * when the list was found, so that a page opened without it can close itself instead.
   */
  static popToRefundList(_context: NavContext): boolean {
    const root = rootRoutes();
    if (!root) return false;
    const list = nearestRouteIndex(root, PageNameEnum.nameOf(PageNameEnum.assList));
    if (list < 0) {
      Log.debug('navigation: no after-sale list to return to');
      return false;
    }
    const count = root.index - list;
    if (count > 0) navigator().dispatch(StackActions.pop(count));
    return true;
  }

  /** The app's navigator as a context, or undefined before it is built. */
  static navigatorContext(): NavContext | undefined {
    return navigator().isReady() ? navigator() : undefined;
  }

  /**
   * True when the user is (or becomes) logged in. Without a token it pushes the login page
   * and completes with the next `LoginResultEvent`; a call made while a login is already
   * pending pushes nothing more and completes with that same result.
   */
  static ensureLogin(context: NavContext): Promise<boolean> {
    // Any stored text counts, the empty text included.
    if (AppGlobals.session.token !== undefined) return Promise.resolve(true);
    if (pendingLogin) return pendingLogin.promise;
    if (!navigator().isReady()) {
      Log.debug('navigation: no navigator yet, login not shown');
      return Promise.resolve(false);
    }
    let settle!: (loggedIn: boolean) => void;
    const promise = new Promise<boolean>((resolve) => (settle = resolve));
    const subscription = AppGlobals.eventBus.on(LoginResultEvent, (event) => {
      subscription.cancel();
      if (pendingLogin?.subscription === subscription) pendingLogin = undefined;
      settle((event as { isLogin: unknown }).isLogin === true);
    });
    pendingLogin = { promise, subscription };
    void Navigation.push(context, PageNameEnum.login);
    return promise;
  }

  // ---- For the navigator and the router -------------------------------------------------

  /** The params of a first route (the navigator's initial route). */
  static initialRoute(page: PageNameEnum, args?: RouteArguments): RouteParams {
    const name = PageNameEnum.nameOf(page);
    return { name, id: newRecord(name, args, true) };
  }

  /** The name and arguments of a route, from its params. */
  static routeSettingsOf(params: object | undefined): RouteSettings {
    const p = paramsOf({ params });
    if (!p) return { name: PageNameEnum.nameOf(PageNameEnum.none), arguments: undefined };
    return { name: p.name, arguments: records.get(p.id)?.args };
  }

  /** Called by the navigator on every state change: settles the routes that have left. */
  static handleStateChange(state: AnyState | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const p = paramsOf(route);
      if (p) live.add(p.id);
    }
    for (const [id, record] of records) {
      if (live.has(id)) {
        record.seen = true;
      } else if (record.seen) {
        records.delete(id);
        record.resolve?.(record.result);
      }
    }
  }

  /** Forgets every route record and any pending login (tests). */
  static resetForTests(): void {
    pendingLogin?.subscription.cancel();
    pendingLogin = undefined;
    records.clear();
  }
}
