/*
 * Runs JSON text through the app's codec and a model's fromJson, for LocateProcessing, TokenResult
 * and BindPidStatus. The cases fix which input a model accepts, which makes it throw, and how
 * absent keys and very large ids come out. For the first two models the way back through toJson
 * and writeJson is compared as text, so key order counts as well.
 */
import { LocateProcessing } from './LocateProcessing';
import { BindPidStatus } from '../../goods/showcase/BindPidStatus';
import { parseJson, writeJson } from '../../shell/json/JsonCodec';
import { TokenResult } from '../../shell/net/TokenResult';

/**
 * Uses the app's codec because JSON.parse would round large ids and could not tell 1.0 from 1. The
 * cast to never lets one helper take the fromJson of different models.
 */
const read = <T>(fromJson: (json: never) => T, text: string) => fromJson(parseJson(text) as never);

describe('LocateProcessing', () => {
  it('reads a whole record and writes the same keys back in order, ids digit for digit', () => {
    // The licence's mediaId is 2^53 + 1; as a plain number it would come back ending in 992.
    const text =
      '{"success":false,"currentNode":"createAllinpay","nodeStatus":-1,"nodeList":["a","b"],"tips":"t",' +
      '"locateInfo":{"locateType":2,"principalInfo":{"principalName":"公司","principalNumber":"91","businessLicenseImage":{"mediaId":9007199254740993,"fileUrl":"u"}},' +
      '"legalInfo":{"legalName":"张三","legalIds":"110","legalPhone":"13800000000","legalPersonIdFrontImage":{"mediaId":1,"fileUrl":"f"},"legalPersonIdBackImage":{"fileUrl":"b"}},' +
      '"bankInfo":{"parentBankName":"工商银行","accountNo":"622","unionBank":"102","bankName":"支行"},"withdrawInfo":{"phone":"13900000000"}},"ifCompanyInfoPass":true}';
    const record = read((j) => LocateProcessing.fromJson(j), text);
    // The back image arrives without mediaId and the model writes the absent value as null, so
    // this is the one place where output and input differ.
    expect(writeJson(record.toJson())).toBe(
      text.replace(
        '"legalPersonIdBackImage":{"fileUrl":"b"}',
        '"legalPersonIdBackImage":{"mediaId":null,"fileUrl":"b"}',
      ),
    );
  });

  // The last column tells whether the record parses. {"mediaId":5} is enough for the licence
  // picture but not for either ID picture, and null passes where a value of the wrong type fails.
  it.each([
    [
      'a front ID image without fileUrl',
      '{"locateInfo":{"legalInfo":{"legalPersonIdFrontImage":{"mediaId":5}}}}',
      false,
    ],
    ['a back ID image without fileUrl', '{"locateInfo":{"legalInfo":{"legalPersonIdBackImage":{"mediaId":5}}}}', false],
    [
      'a licence image without fileUrl',
      '{"locateInfo":{"principalInfo":{"businessLicenseImage":{"mediaId":5}}}}',
      true,
    ],
    ['nodeStatus written 1.0', '{"nodeStatus":1.0}', false],
    ['nodeStatus as text', '{"nodeStatus":"1"}', false],
    ['a number among the node names', '{"nodeList":["a",3]}', false],
    ['success as text', '{"success":"true"}', false],
    ['locateInfo as a list', '{"locateInfo":[]}', false],
    ['every key null', '{"success":null,"currentNode":null,"nodeStatus":null,"nodeList":null,"locateInfo":null}', true],
  ])('%s: parses %s', (_name, text, parses) => {
    // Kept as a function so that expect can catch the throw itself.
    const run = () => read((j) => LocateProcessing.fromJson(j), text);
    if (parses) expect(run).not.toThrow();
    else expect(run).toThrow();
  });
});

describe('TokenResult', () => {
  it.each([
    ['{"success":false}', { success: false, token: undefined, userId: undefined }],
    [
      '{"success":true,"token":"t","userId":9007199254740993}',
      { success: true, token: 't', userId: 9007199254740993n },
    ],
  ])('%s reads', (text, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the rows fix the values, not
    // the presence of keys.
    expect({ ...read((j) => TokenResult.fromJson(j), text) }).toEqual(expected);
  });

  // Only success is required; token and userId may be absent but not of another type.
  it.each([
    '{}',
    '{"success":null}',
    '{"success":1}',
    '{"success":true,"token":5}',
    '{"success":true,"userId":"1"}',
    '[]',
  ])('%s fails', (text) => {
    expect(() => read((j) => TokenResult.fromJson(j), text)).toThrow();
  });

  it('writes success, token and userId', () => {
    expect(writeJson(new TokenResult({ success: true, userId: 9007199254740993n }).toJson())).toBe(
      '{"success":true,"token":null,"userId":9007199254740993}',
    );
  });
});

describe('BindPidStatus', () => {
  it.each([
    ['{"success":true}', { goBindPid: undefined, message: undefined, success: true }],
    ['{"goBindPid":true,"message":"去授权"}', { goBindPid: true, message: '去授权', success: undefined }],
  ])('%s reads as sent', (text, expected) => {
    expect({ ...read((j) => BindPidStatus.fromJson(j), text) }).toEqual(expected);
  });

  it('fails on a flag of another type', () => {
    expect(() => read((j) => BindPidStatus.fromJson(j), '{"success":"true"}')).toThrow();
  });
});
