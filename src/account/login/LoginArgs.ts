// The login pages' arguments.
import type { PageArgs, RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { readArguments } from '../../shell/navigation/RouteArgs';
import { defineModel, field } from '../../shell/net/json/ModelSchema';

/** login and loginReview; no caller passes it and the login pages do not act on it. */
export class LoginArgs
  extends defineModel({
    // The map holds the page name value itself.
    successCallbackPage: field.oneOf(PageNameEnum.values),
  })
  implements PageArgs<'login'>
{
  get page(): 'login' {
    return PageNameEnum.login;
  }

  static fromArguments(args: RouteArguments): LoginArgs {
    return readArguments(() => LoginArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

export class LoginPhoneArgs
  extends defineModel({
    goBindPhone: field.bool().or(false),
    isInitialRoute: field.bool().or(false),
  })
  implements PageArgs<'loginPhone'>
{
  get page(): 'loginPhone' {
    return PageNameEnum.loginPhone;
  }

  static fromArguments(args: RouteArguments): LoginPhoneArgs {
    return readArguments(() => LoginPhoneArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
