import { RefundPayment } from './RefundPayment';
import type { PageArgs, RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { readArguments } from '../../shell/navigation/RouteArgs';

/** The pay page's arguments: the payment the list was given, its keys as the server sent them. */
export class RefundScanPayArgs extends RefundPayment implements PageArgs<'assScanPay'> {
  get page(): 'assScanPay' {
    return PageNameEnum.assScanPay;
  }

  static fromArguments(args: RouteArguments): RefundScanPayArgs {
    return readArguments(() => RefundScanPayArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
