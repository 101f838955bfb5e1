// The onboarding record: how far the merchant has come.
import { LocateInfo, locateInfoShape } from './LocateInfo';
import { JsonValue } from '../../shell/net/json/JsonCodec';
import { jz, parseModel } from '../../shell/net/json/JsonSchema';

const schema = jz.model({
  success: jz.bool(),
  currentNode: jz.str(),
  nodeStatus: jz.int(),
  nodeList: jz.list(jz.required(jz.str())),
  tips: jz.str(),
  locateInfo: jz.object(locateInfoShape),
  ifCompanyInfoPass: jz.bool(),
});

export class LocateProcessing {
  constructor(
    readonly success?: boolean,
    readonly currentNode?: string,
    readonly nodeStatus?: number,
    readonly nodeList?: string[],
    readonly tips?: string,
    readonly locateInfo?: LocateInfo,
    readonly ifCompanyInfoPass?: boolean,
  ) {}

  static fromJson(json: JsonValue): LocateProcessing {
    const m = parseModel(schema, json);
    return new LocateProcessing(
      m.success,
      m.currentNode,
      m.nodeStatus,
      m.nodeList,
      m.tips,
      m.locateInfo && LocateInfo.fromModel(m.locateInfo),
      m.ifCompanyInfoPass,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      currentNode: this.currentNode ?? null,
      nodeStatus: this.nodeStatus ?? null,
      nodeList: this.nodeList ?? null,
      tips: this.tips ?? null,
      locateInfo: this.locateInfo?.toJson() ?? null,
      ifCompanyInfoPass: this.ifCompanyInfoPass ?? null,
    };
  }
}
