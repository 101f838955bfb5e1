// The store page's arguments (storeSupplier and storeSupplierReview).
import type { PageArgs, RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { readArguments } from '../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../shell/net/json/ModelSchema';

export class StoreSupplierArgs
  extends defineModel({
    hubId: field.id().required(),
    vid: field.id().required(),
    storeName: field.str().required(),
    storeLogo: field.str().required(),
  })
  implements PageArgs<'storeSupplier'>
{
  get page(): 'storeSupplier' {
    return PageNameEnum.storeSupplier;
  }

  static fromArguments(args: RouteArguments): StoreSupplierArgs {
    return readArguments(() => StoreSupplierArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
