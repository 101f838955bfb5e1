// The two goods pictures fixed per build, on the image host.
import { buildSettings } from '../app/BuildSettings';

export const GoodsSettings = {
  /** The default goods picture, where a goods has none. */
  get defaultGoodsImageUrl(): string {
    return buildSettings().defaultGoodsImageUrl;
  },
  /** The picture of the restocking and maintenance placeholders. */
  get emptyStateImageUrl(): string {
    return buildSettings().emptyStateImageUrl;
  },
};
