import { UserBaseInfo } from './UserBaseInfo';
import { JsonValue } from '../../shell/net/json/JsonCodec';
import { jz, parseModel } from '../../shell/net/json/JsonSchema';

const schema = jz.model({ baseInfo: jz.required(jz.json()) });

/** The reply of "/user/home". */
export class UserHome {
  constructor(readonly baseInfo: UserBaseInfo) {}

  static fromJson(json: JsonValue): UserHome {
    const m = parseModel(schema, json);
    return new UserHome(UserBaseInfo.fromJson(m.baseInfo as JsonValue));
  }

  toJson(): { baseInfo: ReturnType<UserBaseInfo['toJson']> } {
    return { baseInfo: this.baseInfo.toJson() };
  }
}
