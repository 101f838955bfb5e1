// What the navigator is given: the route rows, the guards in their order, and the home goods
// page for a name without a row.
import { RouteGuards } from './RouteGuards';
import { RouteTable } from './RouteTable';
import type { AppRoutes } from '../../shell/navigation/RouteEntry';
import { HomeTabPages } from '../home/HomeTabPages';

export const appRoutes: AppRoutes = {
  lookup: RouteTable.lookup,
  guards: RouteGuards.list,
  fallback: HomeTabPages.homeGoods,
};
