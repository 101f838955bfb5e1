// The exclusive-price detail's arguments.
import type { PageArgs, RouteArguments } from '../../../shell/navigation/Navigation';
import { PageNameEnum } from '../../../shell/navigation/PageNameEnum';
import { readArguments } from '../../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../../shell/net/json/ModelSchema';

export const DEFAULT_EXCLUSIVE_ACTIVITY_ID = 21001334920200n;

export class LiveExclusiveDetailArgs
  extends defineModel({
    activityId: field.id().or(DEFAULT_EXCLUSIVE_ACTIVITY_ID),
  })
  implements PageArgs<'liveExclusiveDetail'>
{
  get page(): 'liveExclusiveDetail' {
    return PageNameEnum.liveExclusiveDetail;
  }

  static fromArguments(args: RouteArguments): LiveExclusiveDetailArgs {
    return readArguments(() => LiveExclusiveDetailArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
