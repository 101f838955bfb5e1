// The pages a start does not show, by the chunk each comes in: every `import()` here is a chunk
// of the web export, fetched the first time one of its pages (or the guard's service, or the
// bridge's handlers) is needed. One chunk per feature, so a start fetches only its own pages;
// the home goods tab is a chunk of its own, the first tab of a logged-in start. What two of
// these chunks share is one common chunk, which the web page fetches with the first of them
// (scripts/export-web.mjs), not at start.
export const LazyPages = {
  account: () => import('./pages/AccountPages'),
  afterSale: () => import('./pages/AfterSalePages'),
  finance: () => import('./pages/FinancePages'),
  goods: () => import('./pages/GoodsPages'),
  homeGoods: () => import('./pages/HomeGoodsPages'),
  promotion: () => import('./pages/PromotionPages'),
  shell: () => import('./pages/ShellPages'),
  web: () => import('./pages/WebPages'),
};
