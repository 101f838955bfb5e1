// The exclusive-price list's arguments.
import type { PageArgs, RouteArguments } from '../../../shell/navigation/Navigation';
import { PageNameEnum } from '../../../shell/navigation/PageNameEnum';
import { readArguments } from '../../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../../shell/net/json/ModelSchema';

export class LiveExclusiveListArgs
  extends defineModel({
    enableCreate: field.bool().or(true),
    spuId: field.id(),
  })
  implements PageArgs<'liveExclusiveList'>
{
  get page(): 'liveExclusiveList' {
    return PageNameEnum.liveExclusiveList;
  }

  static fromArguments(args: RouteArguments): LiveExclusiveListArgs {
    return readArguments(() => LiveExclusiveListArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
