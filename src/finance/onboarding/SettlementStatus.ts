/** How far the creator has come with merchant onboarding. */
export const SettlementStatus = Object.freeze({
  notBegin: 'notBegin',
  infoSubmittedAndAuditFailed: 'infoSubmittedAndAuditFailed',
  infoSubmittedAndWaitAudit: 'infoSubmittedAndWaitAudit',
  infoAuditSuccessGoSign: 'infoAuditSuccessGoSign',
  signedAndWaitForever: 'signedAndWaitForever',
  bindWithdrawPhone: 'bindWithdrawPhone',
  failedAndBindAgain: 'failedAndBindAgain',
  success: 'success',
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type SettlementStatus = (typeof SettlementStatus)[keyof typeof SettlementStatus];

export function printSettlementStatus(status: SettlementStatus): string {
  return `SettlementStatus.${status}`;
}
