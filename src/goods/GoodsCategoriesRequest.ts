// The catalogue's categories, the goods tab's first request: a start whose first page is home
// sends it before the first render (the rest of the goods service loads with the tab).
import { ApiClient } from '../shell/net/ApiClient';

export const CATEGORIES_PATH = '/goods/category';

/**
 * Sends the categories request now, for the goods tab's model to take when it asks (see
 * `ApiClient.prefetchPost`): the reply is on its way while the tab's code loads and renders.
 */
export function prefetchCategories(): void {
  ApiClient.instance.prefetchPost(CATEGORIES_PATH);
}
