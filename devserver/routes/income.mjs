// Income paths. "/user/home" answers the session's user; the id is 64-bit and travels digit for
// digit (the sample account's is above 2^53).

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
}
