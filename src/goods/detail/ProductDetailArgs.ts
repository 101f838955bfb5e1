// The goods detail's arguments (productDetail and productDetailReview).
import type { PageArgs, RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { readArguments } from '../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../shell/net/json/ModelSchema';

export class ProductDetailArgs
  extends defineModel({
    spuId: field.id().required(),
  })
  implements PageArgs<'productDetail'>
{
  get page(): 'productDetail' {
    return PageNameEnum.productDetail;
  }

  static fromArguments(args: RouteArguments): ProductDetailArgs {
    return readArguments(() => ProductDetailArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
