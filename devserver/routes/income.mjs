// Income paths. "/user/home" answers the session's user; the id is 64-bit and travels digit for
// digit (the sample account's is above 2^53).
//
// "/income" answers the figures of the period named by the body's scene (1 today, 2 the last
// seven days, 3 this month); the scenario key "income" replaces them ({"1": {...}, ...}).
// "/offlineRefundPay/checkExistNotFinishOfflineRefund" answers the scenario key
// "unfinishedRefund" (default false).

const INCOME = {
  1: { availableWithdrawalAmount: 1234.5, orderNum: 12, actualPayAmount: 2680.5, commission: 100 },
  2: { availableWithdrawalAmount: 1234.5, orderNum: 86, actualPayAmount: 15230.75, commission: 820.3 },
  3: { availableWithdrawalAmount: 1234.5, orderNum: 9007199254740993n, actualPayAmount: 60000, commission: 0 },
};

export default function register(api) {
  api.get(
    '/user/home',
    (ctx) => {
      const user = ctx.session;
      return ctx.ok({
        baseInfo: {
          userId: user.userId,
          nickname: user.nickname ?? `达人${String(user.phone ?? '').slice(-4)}`,
          headImage: user.headImage ?? `${ctx.origin}/static/default-avatar.png`,
          isLocate: user.isLocate === true,
        },
      });
    },
    { auth: true },
  );

  api.post(
    '/income',
    (ctx) => {
      const scene = String(ctx.body?.scene ?? '');
      const figures = { ...INCOME, ...(ctx.client.income ?? {}) }[scene];
      if (figures === undefined) return ctx.fail(40001, '统计周期不存在');
      return ctx.ok(figures);
    },
    { auth: true },
  );

  api.post(
    '/offlineRefundPay/checkExistNotFinishOfflineRefund',
    (ctx) => ctx.ok(Object.hasOwn(ctx.client, 'unfinishedRefund') ? ctx.client.unfinishedRefund : false),
    { auth: true },
  );
}
