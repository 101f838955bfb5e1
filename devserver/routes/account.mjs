// Login and account paths: check codes, phone login, WeChat login with phone binding, logout.
//
// Sample accounts (SAMPLE_ACCOUNTS), one for each road through the app, all with check code
// 1234: 13800138000 an onboarded creator (user id 9007199254740993, above 2^53), 13800138001 a
// creator who has not begun onboarding, 13800138002 a creator whose review failed. Their
// "onboarding" names the record a person's browser starts from (routes/onboarding.mjs).
// Any other mainland mobile number logs in with the same code and gets an account of its own.
// A check code must first be requested for the number: the login sends back the reply's msgId.
//
// WeChat: any authorisation code logs in as the WeChat user of the scenario key "weChatOpenId"
// (default "oSampleWeChatUser"). A WeChat user without a bound phone gets {goBindPhone: true};
// binding a phone (with its check code) links the two, and later WeChat logins go straight in.

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_CHECK_CODE = '1234';
export const SAMPLE_USER_ID = 9007199254740993n;
export const SAMPLE_NICKNAME = '澜序达人小蓝';
export const DEFAULT_WECHAT_OPEN_ID = 'oSampleWeChatUser';

/** The sample accounts: phone, user id, nickname and the onboarding status they start with. */
export const SAMPLE_ACCOUNTS = [
  { phone: SAMPLE_PHONE, userId: SAMPLE_USER_ID, nickname: SAMPLE_NICKNAME, onboarding: 'success' },
  { phone: '13800138001', userId: 9007199254740995n, nickname: '澜序新人小林', onboarding: 'notBegin' },
  {
    phone: '13800138002',
    userId: 9007199254740997n,
    nickname: '澜序达人小张',
    onboarding: 'infoSubmittedAndAuditFailed',
  },
];

const MOBILE = /^1[3-9]\d{9}$/;

/** The account area's sample data, made on first use. */
function accountState(state) {
  state.account ??= {
    users: new Map(SAMPLE_ACCOUNTS.map((a) => [a.phone, { ...a }])),
    /** msgId → the phone it was sent to. */
    messages: new Map(),
    /** WeChat open id → phone of the bound account. */
    weChatBindings: new Map(),
    nextMessage: 1,
    nextUserId: SAMPLE_USER_ID + 1000n,
  };
  return state.account;
}

function text(value) {
  return typeof value === 'string' ? value : undefined;
}

/** A JSON number equal to n, whatever the codec made of it. */
function isNumber(value, n) {
  return (
    value !== undefined &&
    value !== null &&
    typeof value !== 'string' &&
    typeof value !== 'boolean' &&
    String(value) === String(n)
  );
}

function userFor(account, phone) {
  let user = account.users.get(phone);
  if (!user) {
    user = { userId: account.nextUserId++, phone, nickname: `达人${phone.slice(-4)}` };
    account.users.set(phone, user);
  }
  return user;
}

/** The check of a phone, a msgId sent to it and its code; a business error reply, or undefined. */
function checkCode(ctx, account, phone, msgId, code) {
  if (!phone || !MOBILE.test(phone)) return ctx.fail(40001, '手机号格式不正确');
  if (!msgId || account.messages.get(msgId) !== phone) return ctx.fail(40001, '请先获取验证码');
  if (code !== SAMPLE_CHECK_CODE) return ctx.fail(40001, '验证码错误');
  return undefined;
}

export default function register(api) {
  accountState(api.state);

  api.post('/qvt/sendCheckCode', (ctx) => {
    const account = accountState(ctx.state);
    const phone = text(ctx.body?.data?.phone);
    if (!phone || !MOBILE.test(phone)) return ctx.fail(40001, '手机号格式不正确');
    const msgId = `msg-${account.nextMessage++}`;
    account.messages.set(msgId, phone);
    return ctx.ok({ msgId });
  });

  api.post('/qvt/login/phone', (ctx) => {
    const account = accountState(ctx.state);
    const data = ctx.body?.data;
    if (!isNumber(data?.loginType, 2)) return ctx.fail(40001, '登录方式错误');
    const phone = text(data?.phone);
    const refused = checkCode(ctx, account, phone, text(data?.msgId), text(data?.checkCode));
    if (refused) return refused;
    const user = userFor(account, phone);
    return ctx.ok({ userId: user.userId, token: ctx.issueToken(user), phone });
  });

  api.post('/qvt/login/weChat', (ctx) => {
    const account = accountState(ctx.state);
    if (!isNumber(ctx.body?.clientType, 2)) return ctx.fail(40001, '客户端类型错误');
    if (!text(ctx.body?.data?.authCode)) return ctx.fail(40001, '微信授权失败');
    const openId = text(ctx.client.weChatOpenId) ?? DEFAULT_WECHAT_OPEN_ID;
    const phone = account.weChatBindings.get(openId);
    if (phone === undefined) return ctx.ok({ openId, goBindPhone: true });
    const user = userFor(account, phone);
    return ctx.ok({ openId, goBindPhone: false, userId: user.userId, token: ctx.issueToken(user) });
  });

  api.post('/qvt/weChat/bindPhone', (ctx) => {
    const account = accountState(ctx.state);
    const data = ctx.body?.data;
    const openId = text(data?.openId);
    if (!openId) return ctx.fail(40001, '请先微信授权');
    const phone = text(data?.phone);
    const refused = checkCode(ctx, account, phone, text(data?.msgId), text(data?.checkCode));
    if (refused) return refused;
    account.weChatBindings.set(openId, phone);
    const user = userFor(account, phone);
    return ctx.ok({ success: true, token: ctx.issueToken(user), userId: user.userId });
  });

  // Posted without a body; ends the token's session.
  api.post('/qvt/logout', (ctx) => {
    if (!ctx.session) return ctx.ok({ success: false });
    ctx.state.tokens.delete(ctx.token);
    return ctx.ok({ success: true });
  });
}
