// The live assistant and exclusive-price pages: one chunk, fetched on first use.
export { LiveHelperPage } from '../../../promotion/live/LiveHelperPage';
export { LiveHelperSearchPage } from '../../../promotion/live/LiveHelperSearchPage';
export { LiveExclusiveListPage } from '../../../promotion/exclusive/list/LiveExclusiveListPage';
export { LiveExclusiveDetailPage } from '../../../promotion/exclusive/detail/LiveExclusiveDetailPage';
export { LiveExclusiveSetupPage } from '../../../promotion/exclusive/setup/LiveExclusiveSetupPage';
