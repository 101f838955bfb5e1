import { field } from '../../shell/json/ModelSchema';
import { definePageArgs } from '../../shell/navigation/RouteArgs';

/** The detail page's arguments; a page opened without them (by a web page) shows the defaults. */
export class OfflineRefundDetailArgs extends definePageArgs('assDetail', {
  refundNo: field.id().or(0n),
  status: field.int().or(0),
}) {}
