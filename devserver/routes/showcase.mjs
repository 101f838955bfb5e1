// Showcase paths ("/window/"). Each browser test (client id) has its own showcase, sync switch
// and authorisation state; node tests share the default client's.
//
// "/window/needBingPid" (spelt so) answers by the scenario key "channels": "bound" (the default)
// lets the creator through, "unbound" asks for the promotion-position binding, "abnormal" is
// neither and carries no message; an object (or null) is sent as the data. With "unbound" the
// sync switch answers {"goBindPid": true} too.
//
// The showcase: `showcaseCount` goods (60 unless the scenario says), 20 a page, ids from
// 9007199254750001 (above 2^53). Every fifth goods can have an exclusive price; the 3rd has no
// picture, the 4th no priceInfo. `takeDownReply` ({"errmsg", "data"}) answers "/window/off"
// instead of taking the goods down.
import { replyPage } from '../paging.mjs';

const ANSWERS = {
  bound: { goBindPid: false, message: null, success: true },
  unbound: { goBindPid: true, message: '请先完成视频号授权', success: false },
  abnormal: { goBindPid: false, message: null, success: false },
};

export const SHOWCASE_FIRST_ID = 9007199254750001n;

function showcaseGoods(origin, i) {
  const goodsId = SHOWCASE_FIRST_ID + BigInt(i);
  const n = i + 1;
  return {
    id: 5000n + BigInt(i),
    goodsId,
    name: `橱窗商品${n} 夏季纯棉短袖T恤 宽松百搭`,
    title: `橱窗商品${n}`,
    imgUrl: i === 2 ? null : `${origin}/static/sample-goods-${(i % 4) + 1}.png`,
    isTop: 0,
    canExclusive: i % 5 === 0,
    goodsTagList: null,
    priceInfo: i === 3 ? null : { price: 19.9 + i, commission: i % 2 === 0 ? 3 : 2.5 },
  };
}

export default function register(api) {
  api.state.showcases ??= new Map();
  api.state.syncEnabled ??= new Map();
  const key = (ctx) => ctx.clientId ?? '';
  const showcaseOf = (ctx) => {
    if (!ctx.state.showcases.has(key(ctx))) {
      const count = ctx.client.showcaseCount === undefined ? 60 : Number(ctx.client.showcaseCount);
      ctx.state.showcases.set(
        key(ctx),
        Array.from({ length: count }, (_, i) => showcaseGoods(ctx.origin, i)),
      );
    }
    return ctx.state.showcases.get(key(ctx));
  };
  const channels = (ctx) => (Object.hasOwn(ctx.client, 'channels') ? ctx.client.channels : 'bound');

  api.get(
    '/window/needBingPid',
    (ctx) => {
      const choice = channels(ctx);
      if (choice === null || typeof choice === 'object') return ctx.ok(choice);
      const answer = ANSWERS[choice];
      if (!answer) throw new Error(`devserver: unknown channels scenario "${choice}"`);
      return ctx.ok(answer);
    },
    { auth: true },
  );

  api.post(
    '/window/list',
    (ctx) => {
      const pageSize = Math.max(1, Number(ctx.body?.pageSize ?? 20));
      return replyPage(ctx, () => showcaseOf(ctx), {
        pageSize,
        more: (page) => ({ countPage: true, startIndex: (page.pageNum - 1) * pageSize }),
      });
    },
    { auth: true },
  );

  api.post(
    '/window/off',
    (ctx) => {
      if (Object.hasOwn(ctx.client, 'takeDownReply')) {
        const { errmsg, data } = ctx.client.takeDownReply;
        return ctx.envelope(0, errmsg, data);
      }
      const ids = new Set((ctx.body?.goodsIds ?? []).map(String));
      if (ids.size === 0) return ctx.fail(40001, '请选择商品');
      const all = showcaseOf(ctx);
      ctx.state.showcases.set(
        key(ctx),
        all.filter((g) => !ids.has(String(g.goodsId))),
      );
      for (const id of ids) ctx.state.showcaseGoods?.get(key(ctx))?.delete(id);
      return ctx.envelope(0, '下架成功', true);
    },
    { auth: true },
  );

  api.post('/window/syncConfig/get', (ctx) => ctx.ok({ enable: ctx.state.syncEnabled.get(key(ctx)) ?? false }), {
    auth: true,
  });

  api.post(
    '/window/syncConfig/toggle',
    (ctx) => {
      if (channels(ctx) === 'unbound') return ctx.ok({ message: null, success: false, goBindPid: true });
      const enable = ctx.body?.enable === true;
      ctx.state.syncEnabled.set(key(ctx), enable);
      return ctx.ok({
        message: enable ? '已开启小店商品自动同步' : '已关闭小店商品自动同步',
        success: true,
        goBindPid: false,
      });
    },
    { auth: true },
  );

  api.get(
    '/window/getBindPidLink',
    (ctx) =>
      ctx.ok({
        authUrl: `${ctx.origin}/h5/channels-auth.html`,
        authWxaUsername: 'gh_channels_auth',
        expireTime: 1798761600000,
        authWxaAppId: 'wx-channels-auth',
        authWxaPath: 'pages/auth/index?scene=bindPid',
      }),
    { auth: true },
  );
}
