import { defineModel, field } from '../../shell/json/ModelSchema';

/** What a banner tap opens, by its dataType. */
export const BannerDataType = Object.freeze({ goods: 1, webPage: 2 } as const);

const DECIMAL_DIGITS = /^\d+$/;
const WEB_URL = /^https?:\/\//i;

/** One banner of a category's carousel. */
export class Banner extends defineModel({
  imageUrl: field.str(),
  data: field.str(),
  dataType: field.int().or(0),
}) {
  /**
   * The goods a dataType 1 banner opens: its data read as plain decimal digits, exactly at any
   * size; anything else ("12abc", "", "-1", " 12") opens nothing.
   */
  get goodsSpuId(): bigint | undefined {
    if (this.dataType !== BannerDataType.goods || this.data === undefined || !DECIMAL_DIGITS.test(this.data))
      return undefined;
    return BigInt(this.data);
  }

  /** The page a dataType 2 banner opens; only a web address, never a page name or a script. */
  get webPageUrl(): string | undefined {
    if (this.dataType !== BannerDataType.webPage || this.data === undefined || !WEB_URL.test(this.data))
      return undefined;
    return this.data;
  }
}

/** The banners reply: the list is required. */
export class BannerList extends defineModel({
  bannerList: field.list(Banner.field().required()).required(),
}) {}
