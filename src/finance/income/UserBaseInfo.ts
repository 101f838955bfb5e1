import { JsonValue } from '../../shell/net/json/JsonCodec';
import { jz, parseModel } from '../../shell/net/json/JsonSchema';

const schema = jz.model({
  userId: jz.required(jz.id()),
  nickname: jz.required(jz.str()),
  headImage: jz.required(jz.str()),
  isLocate: jz.required(jz.bool()),
});

/** The user's base record of the user home reply; all four keys are required and not null. */
export class UserBaseInfo {
  constructor(
    readonly userId: bigint,
    readonly nickname: string,
    readonly headImage: string,
    readonly isLocate: boolean,
  ) {}

  static fromJson(json: JsonValue): UserBaseInfo {
    const m = parseModel(schema, json);
    return new UserBaseInfo(m.userId, m.nickname, m.headImage, m.isLocate);
  }

  toJson(): { userId: bigint; nickname: string; headImage: string; isLocate: boolean } {
    return { userId: this.userId, nickname: this.nickname, headImage: this.headImage, isLocate: this.isLocate };
  }
}
