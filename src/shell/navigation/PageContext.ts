// A page's own context: `Navigation.pop` with it closes that page, wherever it is on the stack,
// and does nothing once the page has gone (so a late close never takes the page below with it).
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

export class PageContext {
  constructor(readonly routeId: string) {}
}

/** The context of the page this component is drawn in; undefined outside a route. */
export function usePageContext(): PageContext | undefined {
  const id = (useContext(NavigationRouteContext)?.params as { id?: unknown } | undefined)?.id;
  return useMemo(() => (typeof id === 'string' ? new PageContext(id) : undefined), [id]);
}
