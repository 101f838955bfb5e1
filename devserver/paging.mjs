// The one way the list paths page their lists. The request's "pageNum" counts from 1; a reply is
// one page {totalCount, totalPage, results, pageSize, pageNum}. A page number that is missing or
// is not a whole number from 1 is refused as any bad parameter is: errcode 40001 "参数错误".

import { isLosslessNumber } from 'lossless-json';

export const PAGE_SIZE = 10;

/** The page number the request body asks for: a JSON number that is a whole number from 1, else undefined. */
export function pageNumOf(body) {
  const value = body?.pageNum;
  if (!isLosslessNumber(value) && typeof value !== 'number') return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** The refusal of a request with a bad parameter. */
export function refuseParameters(ctx) {
  return ctx.fail(40001, '参数错误');
}

/** Page `pageNum` of `items`, `pageSize` a page. */
export function pageOf(items, pageNum, pageSize = PAGE_SIZE) {
  const start = (pageNum - 1) * pageSize;
  return {
    totalCount: items.length,
    totalPage: Math.ceil(items.length / pageSize),
    results: items.slice(start, start + pageSize),
    pageSize,
    pageNum,
  };
}

/**
 * Replies with the page the request asks for of the list `listOf` makes (made only for a good page
 * number), or refuses a bad page number. `more` adds keys of a path's own after the page's.
 */
export function replyPage(ctx, listOf, { pageSize = PAGE_SIZE, more } = {}) {
  const pageNum = pageNumOf(ctx.body);
  if (pageNum === undefined) return refuseParameters(ctx);
  const page = pageOf(listOf(), pageNum, pageSize);
  return ctx.ok(more ? { ...page, ...more(page) } : page);
}
