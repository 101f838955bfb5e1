// Showcase paths. "/window/needBingPid" (spelt so) answers by the scenario key "channels":
// "bound" (the default) lets the creator through, "unbound" asks for the promotion-position
// binding, "abnormal" is neither and carries no message; an object (or null) is sent as the data.

const ANSWERS = {
  bound: { goBindPid: false, message: null, success: true },
  unbound: { goBindPid: true, message: '请先完成视频号授权', success: false },
  abnormal: { goBindPid: false, message: null, success: false },
};

export default function register(api) {
  api.get(
    '/window/needBingPid',
    (ctx) => {
      const choice = Object.hasOwn(ctx.client, 'channels') ? ctx.client.channels : 'bound';
      if (choice === null || typeof choice === 'object') return ctx.ok(choice);
      const answer = ANSWERS[choice];
      if (!answer) throw new Error(`devserver: unknown channels scenario "${choice}"`);
      return ctx.ok(answer);
    },
    { auth: true },
  );
}
