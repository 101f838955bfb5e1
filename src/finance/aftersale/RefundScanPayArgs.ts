import { RefundPayment } from './RefundPayment';
import { definePageArgs } from '../../shell/navigation/RouteArgs';

/** The pay page's arguments: the payment the list was given, its keys as the server sent them. */
export class RefundScanPayArgs extends definePageArgs('assScanPay', RefundPayment.shape) {}
