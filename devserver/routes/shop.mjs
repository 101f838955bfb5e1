// Small-shop paths ("/shop/"). Each browser test (client id) has its own shop: the name
// "澜序小店", no picture, `shopCount` goods (25 unless the scenario says), 10 a page, pinned goods
// first. Goods ids from 9007199254760001 (above 2^53); the 2nd goods is pinned, the 3rd has
// tags, the 4th has no priceInfo. Goods put in with "/shop/addGoods" (goods.mjs) follow them.
// Rename and picture change take any value; use `replies` to refuse them ({"data": false}).
import { replyPage } from '../paging.mjs';

export const SHOP_FIRST_ID = 9007199254760001n;
/**
 * 2^53 + 1, the first whole number a JS number cannot hold: it would round to 9007199254740992. A
 * client that parses ids as plain numbers therefore shows a wrong pid.
 */
export const SHOP_PID = 9007199254740993n;

/**
 * Builds one sample goods from its zero-based position, so the special cases sit one below their
 * ordinal: i = 1 is the 2nd goods. For i = 4 the id ends in 0005, the price is 33 and the picture
 * is the first again.
 */
function shopGoods(origin, i) {
  const n = i + 1;
  return {
    goodsId: SHOP_FIRST_ID + BigInt(i),
    name: `小店商品${n} 轻薄透气防晒衣 男女同款`,
    title: `小店商品${n}`,
    imgUrl: `${origin}/static/sample-goods-${(i % 4) + 1}.png`,
    isTop: i === 1 ? 1 : 0,
    canExclusive: false,
    goodsTagList:
      i === 2
        ? [
            { type: 1, name: '包邮' },
            { type: 2, name: '热卖' },
          ]
        : null,
    priceInfo: i === 3 ? null : { price: 29 + i, commission: 4.5 },
  };
}

export default function register(api) {
  api.state.shops ??= new Map();
  // Requests without a client id share the shop under the empty key. The added goods in
  // state.shopGoods are looked up by the same key.
  const key = (ctx) => ctx.clientId ?? '';
  // Makes the shop on the client's first request and returns the same object afterwards, so
  // handlers change it in place. shopCount is read just that once; changing it later does not
  // resize the shop.
  const shopOf = (ctx) => {
    if (!ctx.state.shops.has(key(ctx))) {
      const count = ctx.client.shopCount === undefined ? 25 : Number(ctx.client.shopCount);
      ctx.state.shops.set(key(ctx), {
        id: 3001n,
        name: '澜序小店',
        logo: null,
        goods: Array.from({ length: count }, (_, i) => shopGoods(ctx.origin, i)),
      });
    }
    const shop = ctx.state.shops.get(key(ctx));
    // Goods the creator added from a goods detail.
    const catalogue = ctx.state.goodsCatalogue;
    // Runs on every call, since goods may have been added since the last one. The ids must be
    // strings equal to the text of the detail's spuId: the duplicate check compares them strictly,
    // and a mismatch would append the goods again on each request.
    for (const id of ctx.state.shopGoods?.get(key(ctx)) ?? []) {
      const detail = catalogue?.[id]?.detail;
      if (!detail || shop.goods.some((g) => String(g.goodsId) === id)) continue;
      shop.goods.push({
        goodsId: detail.spuId,
        name: detail.name,
        title: detail.name,
        imgUrl: detail.imgList?.[0]?.imgUrl ?? null,
        isTop: 0,
        canExclusive: false,
        goodsTagList: null,
        priceInfo: { price: detail.priceMin, commission: detail.comissionMin },
      });
    }
    return shop;
  };
  // Builds a new array and leaves shop.goods in its own order, so an unpinned goods returns to its
  // old place. The untouched sample lists as 2, 1, 3, 4 and so on.
  const ordered = (shop) => [...shop.goods.filter((g) => g.isTop === 1), ...shop.goods.filter((g) => g.isTop !== 1)];

  api.post(
    '/shop/get',
    (ctx) => {
      const { id, logo, name } = shopOf(ctx);
      return ctx.ok({ id, logo, name });
    },
    { auth: true },
  );

  api.post(
    '/shop/share',
    (ctx) =>
      ctx.ok({
        id: shopOf(ctx).id,
        pid: SHOP_PID,
        shareMiniProgramInfo: {
          webpageUrl: `${ctx.origin}/h5/shop.html`,
          userName: 'gh_sample_shop',
          path: 'pages/shop/index',
          hdImageData: `${ctx.origin}/static/sample-store.png`,
          thumbnail: null,
          description: '我的个人小店',
          title: '澜序小店',
          messageExt: null,
          messageAction: null,
          mediaTagName: null,
          compressThumbnail: null,
        },
      }),
    { auth: true },
  );

  api.post(
    '/shop/list',
    (ctx) => {
      return replyPage(ctx, () => ordered(shopOf(ctx)));
    },
    { auth: true },
  );

  api.post(
    '/shop/goods/toggle/top',
    (ctx) => {
      // Ids are compared as text because the stored ones are BigInts, which are never strictly
      // equal to a string or number. A missing id becomes "undefined", matches nothing and is
      // refused.
      const goods = shopOf(ctx).goods.find((g) => String(g.goodsId) === String(ctx.body?.id));
      if (!goods) return ctx.fail(30001, '商品不存在');
      // Anything other than 1 unpins. No pin time is kept, so several pinned goods stay in list
      // order among themselves.
      goods.isTop = Number(ctx.body?.isTop) === 1 ? 1 : 0;
      return ctx.ok(true);
    },
    { auth: true },
  );

  api.post(
    '/shop/removeGoods',
    (ctx) => {
      // Without ids the set is empty: nothing is removed and the reply is still a success.
      const ids = new Set((ctx.body?.ids ?? []).map(String));
      const shop = shopOf(ctx);
      shop.goods = shop.goods.filter((g) => !ids.has(String(g.goodsId)));
      // The id must also leave the added goods, or the next shopOf call would put the goods back
      // into the shop.
      for (const id of ids) ctx.state.shopGoods?.get(key(ctx))?.delete(id);
      return ctx.ok({ success: true, token: null, userId: null });
    },
    { auth: true },
  );

  api.get(
    '/shop/modifyName',
    (ctx) => {
      // The name comes in the query string of a GET; a missing or empty one is refused before the
      // shop is touched.
      if (typeof ctx.query.name !== 'string' || ctx.query.name === '') return ctx.fail(40001, '请输入小店名称');
      shopOf(ctx).name = ctx.query.name;
      return ctx.ok(true);
    },
    { auth: true },
  );

  api.get(
    '/shop/modifyImage',
    (ctx) => {
      if (typeof ctx.query.image !== 'string' || ctx.query.image === '') return ctx.fail(40001, '请上传图片');
      shopOf(ctx).logo = ctx.query.image;
      return ctx.ok(true);
    },
    { auth: true },
  );
}
