// The login pages' arguments.
import { field } from '../../shell/json/ModelSchema';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { definePageArgs } from '../../shell/navigation/RouteArgs';

/** login and loginReview; no caller passes it and the login pages do not act on it. */
export class LoginArgs extends definePageArgs('login', {
  // The map holds the page name value itself.
  successCallbackPage: field.oneOf(PageNameEnum.values),
}) {}

export class LoginPhoneArgs extends definePageArgs('loginPhone', {
  goBindPhone: field.bool().or(false),
  isInitialRoute: field.bool().or(false),
}) {}
