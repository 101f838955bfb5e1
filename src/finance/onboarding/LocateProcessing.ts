// The onboarding record: how far the merchant has come.
import { LocateInfo } from './LocateInfo';
import { JsonParseError, JsonValue, ownValue } from '../../shell/net/json/JsonCodec';
import { JsonRead } from '../../shell/net/json/JsonRead';

function texts(value: JsonValue | undefined, key: string): string[] | undefined {
  const list = JsonRead.array(value, key);
  return list?.map((item, i) => {
    if (typeof item !== 'string') throw new JsonParseError(`expected a text at "${key}.${i}"`);
    return item;
  });
}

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
    const o = JsonRead.requireObject(json, 'LocateProcessing');
    const info = JsonRead.object(ownValue(o, 'locateInfo'), 'locateInfo');
    return new LocateProcessing(
      JsonRead.bool(ownValue(o, 'success'), 'success'),
      JsonRead.str(ownValue(o, 'currentNode'), 'currentNode'),
      JsonRead.int(ownValue(o, 'nodeStatus'), 'nodeStatus'),
      texts(ownValue(o, 'nodeList'), 'nodeList'),
      JsonRead.str(ownValue(o, 'tips'), 'tips'),
      info === undefined ? undefined : LocateInfo.fromJson(info),
      JsonRead.bool(ownValue(o, 'ifCompanyInfoPass'), 'ifCompanyInfoPass'),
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
