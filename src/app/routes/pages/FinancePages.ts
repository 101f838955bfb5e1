// The settlement and income pages: one chunk, fetched on first use.
export { SettledTypeChoicePage } from '../../../finance/onboarding/SettledTypeChoicePage';
export { EnterpriseSettlementPage } from '../../../finance/onboarding/EnterpriseSettlementPage';
export { IncomeTabPage, OrderDataTabPage } from '../../../finance/income/IncomeTabPage';
