import { UserBaseInfo } from './UserBaseInfo';
import { defineModel } from '../../shell/json/ModelSchema';

/** The reply of "/user/home". */
export class UserHome extends defineModel({
  baseInfo: UserBaseInfo.field().required(),
}) {}
