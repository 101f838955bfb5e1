import type { PageArgs, RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { readArguments } from '../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../shell/net/json/ModelSchema';

/** The detail page's arguments; a page opened without them (by a web page) shows the defaults. */
export class OfflineRefundDetailArgs
  extends defineModel({
    refundNo: field.id().or(0n),
    status: field.int().or(0),
  })
  implements PageArgs<'assDetail'>
{
  get page(): 'assDetail' {
    return PageNameEnum.assDetail;
  }

  static fromArguments(args: RouteArguments): OfflineRefundDetailArgs {
    return readArguments(() => OfflineRefundDetailArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
