// Small fixtures of the goods lists' tests: goods items, pages of them, and replies held back
// until a test lets them arrive.
import { PageResult } from '../../shell/net/PageResult';
import { GoodsCategory, GoodsCategoryList } from '../models/GoodsCategory';
import { GoodsItem } from '../models/GoodsItem';

export function goodsItem(spuId: bigint | undefined, name = `商品${spuId ?? ''}`): GoodsItem {
  return new GoodsItem({ spuId, name, priceMin: 9.9, comissionMin: 1.5 });
}

/** A page of `count` goods numbered from `first`. */
export function goodsPage(first: number, count: number): PageResult<GoodsItem> {
  return new PageResult({ results: Array.from({ length: count }, (_, i) => goodsItem(BigInt(first + i))) });
}

export function categoryList(...entries: [bigint, string][]): GoodsCategoryList {
  return new GoodsCategoryList({
    list: entries.map(([categoryId, categoryName]) => new GoodsCategory({ categoryId, categoryName })),
  });
}

export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
