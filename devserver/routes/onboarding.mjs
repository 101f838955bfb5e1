// Onboarding paths. "/locate/processing" answers the onboarding record.
//
// A person's browser (no client cookie) gets the record of the account logged in, kept by the
// server: the seed of the account (its "onboarding" status name, see routes/account.mjs; an
// account without one has not begun), then what the account submitted. A submitted form waits
// for review and is approved state.onboardingApprovalMs after the submit (30 s, or the
// environment's DEVSERVER_APPROVAL_MS); from then on the account is onboarded.
//
// A browser test's client (its cookie) never sees those records: its record is the one of the
// scenario key "onboarding", one of the names below (the onboarding status each one leads to);
// without the key, a user whose record says isLocate is onboarded and every other user has not
// begun. Once the test has submitted a form, its record is that form waiting for review, for
// as long as the test runs. Without the cookie the scenario key "onboarding" (node tests set
// it on the default client) wins over the account's record.
//
// "/locate/getBankList" answers BANKS; "/locate/getBranchBank" finds the branches of BRANCHES
// by their union bank number (data null for any other number); "/locate/saveLocateInfo" keeps
// the submitted form for the account or the test that sent it and answers {success: true} (the
// scenario key "saveReply" replaces that data, and the form is then not kept).

export const DEFAULT_APPROVAL_MS = 30_000;

const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '兴业银行',
  '平安银行',
  'HSBC汇丰银行',
];

const BRANCHES = {
  102100099996: '中国工商银行股份有限公司北京市分行营业部',
  103100000026: '中国农业银行股份有限公司北京市分行',
  308584000013: '招商银行股份有限公司深圳分行',
};

// What an earlier submission stored: the merchant comes back after a failed review.
const STORED_INFO = {
  locateType: 2,
  principalInfo: {
    principalName: '示例商贸有限公司',
    principalNumber: '91110105MA01XXXX0A',
    businessLicenseImage: { mediaId: 9007199254741001n, fileUrl: '/static/sample-licence.png' },
  },
  legalInfo: {
    legalName: '张三',
    legalIds: '110105199001011234',
    legalPhone: '13800138000',
    legalPersonIdFrontImage: { mediaId: 9007199254741002n, fileUrl: '/static/sample-id-front.png' },
    legalPersonIdBackImage: { mediaId: 9007199254741003n, fileUrl: '/static/sample-id-back.png' },
  },
  bankInfo: {
    parentBankName: '中国工商银行',
    accountNo: '6222020200112233445',
    unionBank: '102100099996',
    bankName: BRANCHES[102100099996],
  },
  withdrawInfo: { phone: '13800138000' },
};

const RECORDS = {
  // No record at all: the creator has not begun.
  notBegin: null,
  infoSubmittedAndAuditFailed: { success: false, currentNode: 'createAllinpay', nodeStatus: -1, stored: true },
  infoSubmittedAndWaitAudit: { success: false, currentNode: 'createAllinpay', nodeStatus: 1, stored: true },
  infoAuditSuccessGoSign: { success: false, currentNode: 'signAllinpay', nodeStatus: 0, stored: true },
  signedAndWaitForever: { success: false, currentNode: 'signAllinpay', nodeStatus: 1, stored: true },
  bindWithdrawPhone: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: 0, stored: true },
  failedAndBindAgain: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: -1, stored: true },
  success: { success: true, currentNode: 'bindWithdrawPhone', nodeStatus: 1, stored: true },
  // A node the app does not know: no status follows from it.
  unknownNode: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: 1 },
};

/** The stored info with its picture paths on this server's origin. */
function storedInfo(origin) {
  const image = (i) => ({ ...i, fileUrl: origin + i.fileUrl });
  const { principalInfo: p, legalInfo: l } = STORED_INFO;
  return {
    ...STORED_INFO,
    principalInfo: { ...p, businessLicenseImage: image(p.businessLicenseImage) },
    legalInfo: {
      ...l,
      legalPersonIdFrontImage: image(l.legalPersonIdFrontImage),
      legalPersonIdBackImage: image(l.legalPersonIdBackImage),
    },
  };
}

function record(name, origin) {
  const base = RECORDS[name];
  if (base === undefined) throw new Error(`devserver: unknown onboarding scenario "${name}"`);
  if (base === null) return null;
  const { stored, ...keys } = base;
  return {
    ...keys,
    nodeList: ['createAllinpay', 'signAllinpay', 'bindWithdrawPhone'],
    tips: base.success ? '入驻已完成' : '入驻进行中',
    locateInfo: stored ? storedInfo(origin) : { locateType: 2, principalInfo: { principalName: '示例商贸有限公司' } },
    ifCompanyInfoPass: base.success || base.currentNode !== 'createAllinpay',
  };
}

function submittedBy(ctx) {
  ctx.state.submittedLocate ??= new Map();
  return ctx.state.submittedLocate;
}

/** How long a person's submitted form waits for review, from the environment or the default. */
function approvalFromEnvironment() {
  const text = process.env.DEVSERVER_APPROVAL_MS;
  if (text === undefined || text === '') return DEFAULT_APPROVAL_MS;
  const ms = Number(text);
  if (!Number.isFinite(ms) || ms < 0)
    throw new Error(`devserver: DEVSERVER_APPROVAL_MS is not a time in ms: "${text}"`);
  return ms;
}

/** The onboarding of the account logged in: { status, form?, submittedAt? }, made from its seed. */
function accountOnboarding(ctx) {
  ctx.state.accountOnboarding ??= new Map();
  const user = ctx.session;
  const key = user.userId !== undefined ? `user:${user.userId}` : `token:${ctx.token}`;
  let entry = ctx.state.accountOnboarding.get(key);
  if (!entry) {
    const seed =
      typeof user.onboarding === 'string' ? user.onboarding : user.isLocate === true ? 'success' : 'notBegin';
    entry = { status: seed };
    ctx.state.accountOnboarding.set(key, entry);
  }
  if (entry.submittedAt !== undefined && Date.now() - entry.submittedAt >= ctx.state.onboardingApprovalMs) {
    entry.status = 'success';
    entry.submittedAt = undefined;
  }
  return entry;
}

/** The record of an account: its seed's record, or the form it submitted (waiting or approved). */
function accountRecord(ctx) {
  const entry = accountOnboarding(ctx);
  const shown = record(entry.status, ctx.origin);
  if (entry.form === undefined) return shown;
  if (entry.status === 'success') return { ...shown, locateInfo: entry.form };
  return { ...record('infoSubmittedAndWaitAudit', ctx.origin), locateInfo: entry.form, ifCompanyInfoPass: false };
}

export default function register(api) {
  api.state.onboardingApprovalMs ??= approvalFromEnvironment();

  api.get(
    '/locate/processing',
    (ctx) => {
      const scenario = typeof ctx.client.onboarding === 'string' ? ctx.client.onboarding : undefined;
      if (ctx.clientId === undefined) return ctx.ok(scenario ? record(scenario, ctx.origin) : accountRecord(ctx));
      const submitted = submittedBy(ctx).get(ctx.clientId);
      if (submitted !== undefined) {
        return ctx.ok({
          ...record('infoSubmittedAndWaitAudit', ctx.origin),
          locateInfo: submitted,
          ifCompanyInfoPass: false,
        });
      }
      const name = scenario ?? (ctx.session.isLocate === true ? 'success' : 'notBegin');
      return ctx.ok(record(name, ctx.origin));
    },
    { auth: true },
  );

  api.get('/locate/getBankList', (ctx) => ctx.ok({ bankList: BANKS }), { auth: true });

  api.get(
    '/locate/getBranchBank',
    (ctx) => {
      const name = BRANCHES[ctx.query.unionBankNumber ?? ''];
      return ctx.ok(name === undefined ? null : { bankName: name });
    },
    { auth: true },
  );

  api.post(
    '/locate/saveLocateInfo',
    (ctx) => {
      const form = ctx.body;
      if (form === null || typeof form !== 'object' || Array.isArray(form)) return ctx.fail(40001, '入驻资料不完整');
      if (Object.hasOwn(ctx.client, 'saveReply')) return ctx.ok(ctx.client.saveReply);
      if (ctx.clientId !== undefined) {
        submittedBy(ctx).set(ctx.clientId, form);
      } else {
        const entry = accountOnboarding(ctx);
        entry.form = form;
        entry.status = 'infoSubmittedAndWaitAudit';
        entry.submittedAt = Date.now();
      }
      return ctx.ok({ success: true });
    },
    { auth: true },
  );
}
