import { defineModel, field } from '../../shell/json/ModelSchema';
import type { RouteArguments } from '../../shell/navigation/Navigation';

/** The detail page's arguments; a page opened without them (by a web page) shows the defaults. */
export class OfflineRefundDetailArgs extends defineModel({
  refundNo: field.id().or(0n),
  status: field.int().or(0),
}) {
  static fromArguments(args: RouteArguments | undefined): OfflineRefundDetailArgs {
    return OfflineRefundDetailArgs.fromJson(args ?? {});
  }
}
