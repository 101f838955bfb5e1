// The two goods pictures fixed per build, on the image host.
import { AppGlobals } from '../shell/AppGlobals';

export const GoodsSettings = {
  /** The default goods picture, where a goods has none. */
  get defaultGoodsImageUrl(): string {
    return AppGlobals.settings.defaultGoodsImageUrl;
  },
  /** The picture of the restocking and maintenance placeholders. */
  get emptyStateImageUrl(): string {
    return AppGlobals.settings.emptyStateImageUrl;
  },
};
