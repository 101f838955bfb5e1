// Moving between pages by page name, and waiting for a page's result or for a login.
//
// Contexts: the app has exactly one navigator, `AppGlobals.navigatorKey` (a React Navigation
// container ref). Every operation takes a `context` first so that call sites read the same
// everywhere, but always acts on that one navigator: pass what `useNavContext()` gives,
// `Navigation.navigatorContext()`, or nothing at all. Two contexts matter to `pop`: a dialog's or
// sheet's own (`PopupContext`) closes that dialog or sheet instead of a page, and a page's own
// (`PageContext`) closes that page wherever it is on the stack.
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
import { PageContext } from './PageContext';
import { PageNameEnum } from './PageNameEnum';
import { PopupContext } from './PopupContext';
import { LoginResultEvent } from '../events/AppEvents';
import { onAppReset } from '../events/AppReset';
import { Subscription } from '../events/EventBus';
import { Log } from '../log/Log';

/** A page's handle on the navigator, or nothing; see the top of this file. */
export type NavContext = object | null | undefined;

/** The arguments map of a route: text keys, any values (bigint ids included). */
export type RouteArguments = Record<string, unknown>;

/** The pages whose route rows read arguments: they open through `Navigation.open` with their model. */
export type PageWithArguments =
  | 'login'
  | 'loginReview'
  | 'loginPhone'
  | 'storeSupplier'
  | 'storeSupplierReview'
  | 'productDetail'
  | 'productDetailReview'
  | 'pidAbnormal'
  | 'liveExclusiveList'
  | 'liveExclusiveSetup'
  | 'liveExclusiveDetail'
  | 'assDetail'
  | 'assScanPay';

/** A page's argument model: the page it opens and the arguments map of that route. */
export interface PageArgs<P extends PageWithArguments = PageWithArguments> {
  readonly page: P;
  toArguments(): RouteArguments;
}

/**
 * What `push` and `replace` take as the page: a page named in code must be one without an
 * argument model (a page with one opens through `open`); a page name known only at run time (one
 * a web page asks for) passes as it is, and its route row reads whatever arrives.
 */
export type PageWithoutArguments<P extends PageNameEnum> = PageNameEnum extends P
  ? P
  : [P] extends [Exclude<PageNameEnum, PageWithArguments>]
    ? P
    : P & { readonly 'opens with its argument model through Navigation.open': never };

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
  /** Set by `pop` just before the route is popped. */
  result: unknown;
  readonly resolve?: (result: unknown) => void;
  /** The login flow of `ensureLogin` that this route belongs to. */
  flow?: LoginFlow;
}

const records = new Map<string, RouteRecord>();
let nextRouteId = 1;
/** The routes whose screens are mounted (a screen stays mounted while it animates out). */
const mountedScreens = new Set<string>();
/** Login-flow routes that have left the stack while their screens were still mounted. */
const flowOfLeftRoute = new Map<string, LoginFlow>();

/**
 * The one pending login of `ensureLogin`: the login route it pushed and any route that replaced
 * it (the phone page). Its login pages report through `LoginResultEvent` when they are disposed;
 * when all its routes have left and their screens are gone without such an event (the route was
 * popped while its guards ran, a guard failed, the page failed to build), it settles false.
 */
class LoginFlow {
  readonly promise: Promise<boolean>;
  /** Routes of the flow on the stack, or off it with their screens still mounted. */
  private readonly routes = new Set<string>();
  private settled = false;
  private settle!: (loggedIn: boolean) => void;
  private readonly subscription: Subscription;

  constructor() {
    this.promise = new Promise<boolean>((resolve) => (this.settle = resolve));
    this.subscription = AppGlobals.eventBus.on(LoginResultEvent, (event) => {
      this.finish((event as { isLogin: unknown }).isLogin === true);
    });
  }

  add(routeId: string): void {
    this.routes.add(routeId);
  }

  /** A route of the flow has left the stack, or its screen unmounted after leaving. */
  routeGone(routeId: string): void {
    if (mountedScreens.has(routeId)) return;
    this.routes.delete(routeId);
    if (this.routes.size > 0 || this.settled) return;
    // A page's view model reports in a microtask after its unmount; a macrotask comes after it.
    setTimeout(() => {
      if (this.routes.size === 0 && !this.settled) {
        Log.debug('navigation: the login page left without a login result');
        this.finish(false);
      }
    }, 0);
  }

  finish(loggedIn: boolean): void {
    if (this.settled) return;
    this.settled = true;
    this.subscription.cancel();
    if (pendingLogin === this) pendingLogin = undefined;
    this.settle(loggedIn);
  }
}
let pendingLogin: LoginFlow | undefined;

function navigator() {
  return AppGlobals.navigatorKey;
}

function newRecord(name: string, args: RouteArguments | undefined, resolve?: (r: unknown) => void) {
  const id = `r${nextRouteId++}`;
  records.set(id, { name, args, result: undefined, resolve });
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

/** Opens a route and completes when it leaves the stack; `flow` is the login flow it joins. */
function openRoute<T>(
  name: string,
  args: RouteArguments | undefined,
  open: (params: RouteParams) => void,
  flow?: LoginFlow,
): Promise<T | undefined> {
  if (!navigator().isReady()) {
    Log.debug(`navigation: no navigator yet, "${name}" not opened`);
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const id = newRecord(name, args, resolve as (r: unknown) => void);
    const record = records.get(id) as RouteRecord;
    record.flow = flow;
    flow?.add(id);
    open({ name, id });
  });
}

function popPage(context: PageContext, result: unknown): void {
  const root = rootRoutes();
  const index = root ? root.routes.findIndex((r) => paramsOf(r)?.id === context.routeId) : -1;
  if (!root || index < 1) {
    Log.debug('navigation: the page to close has gone');
    return;
  }
  const record = records.get(context.routeId);
  if (record) record.result = result;
  const route = root.routes[index];
  const key = (navigator().getRootState() as NavigationState).key;
  // A pop from that route as its source removes that route alone.
  navigator().dispatch({ ...StackActions.pop(), source: route.key, target: key });
}

/** The record of the route on top of the stack. */
function topRecord(): RouteRecord | undefined {
  const root = rootRoutes();
  const top = root && paramsOf(root.routes[root.index]);
  return top && records.get(top.id);
}

export class Navigation {
  /**
   * Pushes the page's route with the arguments; completes with the page's result. A page whose
   * route reads arguments opens with its model through `open` instead.
   */
  static push<T = unknown, P extends PageNameEnum = PageNameEnum>(
    context: NavContext,
    page: PageWithoutArguments<P>,
    args?: RouteArguments,
  ): Promise<T | undefined> {
    return Navigation.pushNamed<T>(context, PageNameEnum.nameOf(page), args);
  }

  /** Pushes the page that the argument model names, with the map it writes; completes with the page's result. */
  static open<T = unknown>(context: NavContext, args: PageArgs): Promise<T | undefined> {
    const page: PageNameEnum = args.page;
    return Navigation.push<T>(context, page, args.toArguments());
  }

  /** Pushes a route by its name as it stands (a page name or a URL). */
  static pushNamed<T = unknown>(_context: NavContext, name: string, args?: RouteArguments): Promise<T | undefined> {
    return pushRoute<T>(name, args);
  }

  /**
   * Closes the top route of the context: with a dialog's or sheet's context (`PopupContext`,
   * handed to its actions and content) that dialog or sheet, with a page's own context
   * (`usePageContext`) that page wherever it is on the stack (nothing once it has gone), with any
   * other context the top page. `result` goes to whoever opened it. Does nothing on the first
   * page, or for a dialog or sheet that is already closed.
   */
  static pop(context: NavContext, result?: unknown): void {
    if (context instanceof PopupContext) {
      context.close(result);
      return;
    }
    if (context instanceof PageContext) {
      popPage(context, result);
      return;
    }
    const root = rootRoutes();
    if (!root || root.routes.length < 2) {
      Log.debug('navigation: nothing to pop');
      return;
    }
    const record = topRecord();
    if (record) record.result = result;
    navigator().dispatch(StackActions.pop());
  }

  /** Replaces the top route by the page's route; the replaced route completes with nothing. */
  static replace<T = unknown, P extends PageNameEnum = PageNameEnum>(
    context: NavContext,
    page: PageWithoutArguments<P>,
    args?: RouteArguments,
  ): Promise<T | undefined> {
    return Navigation.replaceNamed<T>(context, PageNameEnum.nameOf(page), args);
  }

  /** Replaces the top route by the page that the argument model names, with the map it writes. */
  static replaceWith<T = unknown>(context: NavContext, args: PageArgs): Promise<T | undefined> {
    const page: PageNameEnum = args.page;
    return Navigation.replace<T>(context, page, args.toArguments());
  }

  /** Replaces the top route by a route named as it stands (a page name or a URL). */
  static replaceNamed<T = unknown>(_context: NavContext, name: string, args?: RouteArguments): Promise<T | undefined> {
    // A page that replaces a login page (the phone page) carries on its login flow.
    const flow = topRecord()?.flow;
    return openRoute<T>(name, args, (params) => navigator().dispatch(StackActions.replace(ROUTE_SCREEN, params)), flow);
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
   * and completes with the next `LoginResultEvent`, or false when the login pages leave without
   * one. A call made while a login is pending pushes nothing more and shares its result.
   */
  static ensureLogin(_context: NavContext): Promise<boolean> {
    // Any stored text counts, the empty text included.
    if (AppGlobals.session.token !== undefined) return Promise.resolve(true);
    if (pendingLogin) return pendingLogin.promise;
    if (!navigator().isReady()) {
      Log.debug('navigation: no navigator yet, login not shown');
      return Promise.resolve(false);
    }
    const flow = new LoginFlow();
    pendingLogin = flow;
    void pushRoute(PageNameEnum.nameOf(PageNameEnum.login), undefined, flow);
    return flow.promise;
  }

  // ---- For the navigator and the router -------------------------------------------------

  /** The params of a first route (the navigator's initial route). */
  static initialRoute(page: PageNameEnum, args?: RouteArguments): RouteParams {
    const name = PageNameEnum.nameOf(page);
    return { name, id: newRecord(name, args) };
  }

  /** The name and arguments of a route, from its params. */
  static routeSettingsOf(params: object | undefined): RouteSettings {
    const p = paramsOf({ params });
    if (!p) return { name: PageNameEnum.nameOf(PageNameEnum.none), arguments: undefined };
    return { name: p.name, arguments: records.get(p.id)?.args };
  }

  /**
   * Called by the navigator on every state change: settles every route absent from the state,
   * also one that was opened and replaced before the navigator reported it.
   */
  static handleStateChange(state: AnyState | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const p = paramsOf(route);
      if (p) live.add(p.id);
    }
    for (const [id, record] of records) {
      if (live.has(id)) continue;
      records.delete(id);
      record.resolve?.(record.result);
      if (record.flow) {
        if (mountedScreens.has(id)) flowOfLeftRoute.set(id, record.flow);
        record.flow.routeGone(id);
      }
    }
  }

  /** Called by a route's screen when it mounts and when it unmounts. */
  static screenMounted(routeId: string, mounted: boolean): void {
    if (mounted) {
      mountedScreens.add(routeId);
      return;
    }
    mountedScreens.delete(routeId);
    // Still on the stack: a remount follows (StrictMode), or its record is settled when it leaves.
    if (records.has(routeId)) return;
    const flow = flowOfLeftRoute.get(routeId);
    flowOfLeftRoute.delete(routeId);
    flow?.routeGone(routeId);
  }
}

// Every route record and any pending login go with the app's reset.
onAppReset(() => {
  pendingLogin?.finish(false);
  pendingLogin = undefined;
  records.clear();
  mountedScreens.clear();
  flowOfLeftRoute.clear();
});

function pushRoute<T>(name: string, args: RouteArguments | undefined, flow?: LoginFlow): Promise<T | undefined> {
  return openRoute<T>(name, args, (params) => navigator().dispatch(StackActions.push(ROUTE_SCREEN, params)), flow);
}
