// Onboarding paths. "/locate/processing" answers the onboarding record of the scenario key
// "onboarding", one of the names below (the onboarding status each one leads to); without the
// key, a user whose record says isLocate is onboarded and every other user has not begun.

const RECORDS = {
  // No record at all: the creator has not begun.
  notBegin: null,
  infoSubmittedAndAuditFailed: { success: false, currentNode: 'createAllinpay', nodeStatus: -1 },
  infoSubmittedAndWaitAudit: { success: false, currentNode: 'createAllinpay', nodeStatus: 1 },
  infoAuditSuccessGoSign: { success: false, currentNode: 'signAllinpay', nodeStatus: 0 },
  signedAndWaitForever: { success: false, currentNode: 'signAllinpay', nodeStatus: 1 },
  bindWithdrawPhone: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: 0 },
  failedAndBindAgain: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: -1 },
  success: { success: true, currentNode: 'bindWithdrawPhone', nodeStatus: 1 },
  // A node the app does not know: no status follows from it.
  unknownNode: { success: false, currentNode: 'bindWithdrawPhone', nodeStatus: 1 },
};

function record(name) {
  const base = RECORDS[name];
  if (base === undefined) throw new Error(`devserver: unknown onboarding scenario "${name}"`);
  if (base === null) return null;
  return {
    ...base,
    nodeList: ['createAllinpay', 'signAllinpay', 'bindWithdrawPhone'],
    tips: base.success ? '入驻已完成' : '入驻进行中',
    locateInfo: { locateType: 2, principalInfo: { principalName: '示例商贸有限公司' } },
    ifCompanyInfoPass: base.success || base.currentNode !== 'createAllinpay',
  };
}

export default function register(api) {
  api.get(
    '/locate/processing',
    (ctx) => {
      const name = typeof ctx.client.onboarding === 'string' ? ctx.client.onboarding : ctx.session?.isLocate === true ? 'success' : 'notBegin';
      return ctx.ok(record(name));
    },
    { auth: true },
  );
}
