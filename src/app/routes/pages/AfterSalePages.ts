// The offline refund pages (the QR code of a payment among them): one chunk, fetched on first use.
export { OfflineRefundListPage } from '../../../finance/aftersale/OfflineRefundListPage';
export { OfflineRefundSearchPage } from '../../../finance/aftersale/OfflineRefundSearchPage';
export { OfflineRefundDetailPage } from '../../../finance/aftersale/OfflineRefundDetailPage';
export { RefundScanPayPage } from '../../../finance/aftersale/RefundScanPayPage';
