// The server calls of the offline after-sale refunds. None of them throws: a business error
// is shown as its message, any other failure (above all a reply that does not fit its model)
// as "数据发生错误"; both give nothing.
import { OfflineRefundDetail } from './OfflineRefundDetail';
import { OfflineRefundItem } from './OfflineRefundItem';
import { RefundPayment } from './RefundPayment';
import { SentNumber, sentNumberField } from './SentNumber';
import { readValue } from '../../shell/json/ModelSchema';
import { ValueRead } from '../../shell/json/ValueRead';
import { objectItem, PageResult } from '../../shell/net/PageResult';
import { postData, ServiceOptions } from '../../shell/net/ServiceCall';

const CATCH_ALL: ServiceOptions = { catchAll: true };
const amount = sentNumberField();

export class OfflineRefundService {
  /** One page of refunds: by status, or, with a keyword that is not "", by that text over every status. */
  static getRefundList(
    status: number,
    pageNum: number,
    keyword = '',
  ): Promise<PageResult<OfflineRefundItem> | undefined> {
    const body = keyword !== '' ? { pageNum, searchContentToQvt: keyword } : { pageNum, status };
    return postData(
      '/offlineRefundPay/getRefundList',
      body,
      (data) =>
        PageResult.fromJson(
          data,
          objectItem((o) => OfflineRefundItem.fromJson(o)),
        ),
      CATCH_ALL,
    );
  }

  /** The server's sum of the amounts, which are sent in the order given. */
  static calculateTotalAmount(amounts: readonly SentNumber[]): Promise<SentNumber | undefined> {
    return postData(
      '/offlineRefundPay/calculateTotalAmount',
      () => ({ waitCalculateAmountList: amounts.map((a) => amount.write(a)) }),
      (data) => readValue(amount, data, 'data'),
      CATCH_ALL,
    );
  }

  /** Confirms the refunds for payment; the total goes back exactly as the server computed it. */
  static applyConfirmRefundAmount(refundNos: readonly bigint[], total: SentNumber): Promise<RefundPayment | undefined> {
    return postData(
      '/offlineRefundPay/applyConfirmRefundAmount',
      () => ({ refundTotalAmount: amount.write(total), refundNoList: [...refundNos] }),
      (data) => RefundPayment.fromJson(ValueRead.requireObject(data, 'data')),
      CATCH_ALL,
    );
  }

  static getRefundDetail(refundNo: bigint): Promise<OfflineRefundDetail | undefined> {
    return postData(
      '/offlineRefundPay/getRefundDetail',
      { refundNo },
      (data) => OfflineRefundDetail.fromJson(ValueRead.requireObject(data, 'data')),
      CATCH_ALL,
    );
  }
}
