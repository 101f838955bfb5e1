// Onboarding paths. "/locate/processing" answers the onboarding record of the scenario key
// "onboarding", one of the names below (the onboarding status each one leads to); without the
// key, a user whose record says isLocate is onboarded and every other user has not begun. Once a
// browser test has submitted the enterprise form, its record is the submitted data waiting for
// review.
//
// "/locate/getBankList" answers BANKS; "/locate/getBranchBank" finds the branches of BRANCHES
// by their union bank number (data null for any other number); "/locate/saveLocateInfo" keeps
// the submitted form for the test that sent it and answers {success: true} (the scenario key
// "saveReply" replaces that data).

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

export default function register(api) {
  api.get(
    '/locate/processing',
    (ctx) => {
      const submitted = submittedBy(ctx).get(ctx.clientId ?? '');
      if (submitted !== undefined) {
        return ctx.ok({
          ...record('infoSubmittedAndWaitAudit', ctx.origin),
          locateInfo: submitted,
          ifCompanyInfoPass: false,
        });
      }
      const name =
        typeof ctx.client.onboarding === 'string'
          ? ctx.client.onboarding
          : ctx.session?.isLocate === true
            ? 'success'
            : 'notBegin';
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
      if (ctx.clientId !== undefined) submittedBy(ctx).set(ctx.clientId, form);
      return ctx.ok({ success: true });
    },
    { auth: true },
  );
}
