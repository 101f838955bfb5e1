// A page's own context: `Navigation.pop` with it closes that page, wherever it is on the stack,
// and does nothing once the page has gone (so a late close never takes the page below with it).
//
// The hooks here are how code outside the shell reaches the navigator: `useNavContext()` is the
// context to hand to `Navigation` (a dialog's or sheet's own inside one, else the page's own),
// `usePageFocus` runs when the page comes back on top, `usePageRouteName` names the route the
// page is drawn in. Features never take React Navigation's contexts themselves: inside a dialog
// or sheet those would name the page under it, and a close would take the page with the sheet.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { PopupContext, PopupContextValue } from './PopupContext';

export class PageContext {
  constructor(readonly routeId: string) {}
}

function useRouteParams(): { id?: unknown; name?: unknown } | undefined {
  return useContext(NavigationRouteContext)?.params as { id?: unknown; name?: unknown } | undefined;
}

/** The context of the page this component is drawn in; undefined outside a route. */
export function usePageContext(): PageContext | undefined {
  const id = useRouteParams()?.id;
  return useMemo(() => (typeof id === 'string' ? new PageContext(id) : undefined), [id]);
}

/**
 * The context to hand to `Navigation`: the dialog's or sheet's when drawn inside one, else the
 * page's own; undefined outside a route (`Navigation` then acts on the top page).
 */
export function useNavContext(): PopupContext | PageContext | undefined {
  const popup = useContext(PopupContextValue);
  const page = usePageContext();
  return popup ?? page;
}

/** The name of the route this component is drawn in (a page name or a web page's URL). */
export function usePageRouteName(): string | undefined {
  const name = useRouteParams()?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Runs `onFocus` each time the page this component is drawn in comes (back) on top. */
export function usePageFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}
