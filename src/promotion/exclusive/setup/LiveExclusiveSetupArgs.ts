// The exclusive-price setup's arguments.
import type { PageArgs, RouteArguments } from '../../../shell/navigation/Navigation';
import { PageNameEnum } from '../../../shell/navigation/PageNameEnum';
import { readArguments } from '../../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../../shell/net/json/ModelSchema';

export class LiveExclusiveSetupArgs
  extends defineModel({
    spuId: field.id().required(),
    activityId: field.id(),
  })
  implements PageArgs<'liveExclusiveSetup'>
{
  get page(): 'liveExclusiveSetup' {
    return PageNameEnum.liveExclusiveSetup;
  }

  static fromArguments(args: RouteArguments): LiveExclusiveSetupArgs {
    return readArguments(() => LiveExclusiveSetupArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
