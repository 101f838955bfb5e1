/*
 * Checks that `Mask` keeps secrets out of log text while the rest stays readable. `Mask.body` is
 * given objects, JSON text, parsed replies and text that does not parse, and the results are
 * searched for the values in `SECRETS`. `Mask.line` is checked with a secret registered
 * beforehand.
 */
import { Mask } from './Mask';
import { parseJson } from '../net/json/JsonCodec';

/**
 * The names matter as much as the values: they are spread into the test body as its keys, and
 * masking goes by key. Each value is different, so a failing check tells which one got through.
 */
const SECRETS = {
  token: 'tok-9f8e7d6c',
  wxOpenId: 'oWx_openid_abc',
  openId: 'oWx_openid_def',
  authCode: 'wx-auth-code-42',
  phone: '13912345678',
  mobile: '13512345678',
  tel: '021-55556666',
  bindPhone: '13612345678',
  legalPhone: '13712345678',
  checkCode: '8642',
  legalIds: '11010519491231002X',
  accountNo: '6222021234567890123',
  fileUrl: 'https://img.example.com/id/front.jpg',
  previewUrl: 'file:///tmp/id-back.jpg',
};

describe('Mask.body', () => {
  const nested = {
    data: {
      ...SECRETS,
      legalInfo: { legalIds: SECRETS.legalIds, legalPersonIdFrontImage: { mediaId: 5, fileUrl: SECRETS.fileUrl } },
      bankInfo: { accountNo: SECRETS.accountNo, bankName: '招商银行' },
    },
    spuId: 9007199254740993n,
  };

  // The two text forms replace `spuId` with 1 because `JSON.stringify` throws on a bigint.
  it.each([
    ['a JSON map', nested],
    ['a ready JSON text', JSON.stringify({ ...nested, spuId: 1 })],
    ['a parsed reply', parseJson(JSON.stringify({ ...nested, spuId: 1 }))],
  ])('masks every sensitive value inside %s', (_name, body) => {
    const text = Mask.body(body);
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(text).toContain('招商银行');
  });

  it('keeps identifiers and other values readable', () => {
    expect(Mask.body({ spuId: 9007199254740993n, name: 'x', phone: null })).toBe(
      '{"spuId":9007199254740993,"name":"x","phone":null}',
    );
  });

  it('masks phone numbers and card numbers in text that is not JSON', () => {
    const text = Mask.body('phone=13912345678&card=6222021234567890123&n=12');
    expect(text).not.toMatch(/13912345678|6222021234567890123/);
    expect(text).toContain('n=12');
  });

  // None of these can be walked as parsed JSON, so the keys have to be found in the raw text,
  // whatever their case, spacing or quoting.
  it.each([
    ['a cut JSON text', '{"phone":"13912345678","token":"tok-9f8e7d6c","checkCode":"86'],
    ['a JSON text with a bare number and a broken end', '{"checkCode":8642,"tel":"021-55556666",'],
    ['keys in another case, with blanks', '{ "Mobile" : "13512345678" , "OPENID": "oWx_openid_def" } x'],
    ['a query text', 'bindPhone=13612345678&checkCode=8642&wxOpenId=oWx_openid_abc&n=1'],
  ])('masks the values of sensitive keys in %s that does not parse', (_name, text) => {
    const masked = Mask.body(text);
    for (const secret of Object.values(SECRETS)) expect(masked).not.toContain(secret);
    // The cut text ends in `86`, the start of the check code 8642. The loop above looks for whole
    // values and would miss it, so these two checks look for the leftover piece.
    expect(masked).not.toContain('86\n');
    expect(masked).not.toMatch(/"86$/);
  });

  // `errmsg` is not a sensitive key; the number has to be recognised inside the sentence, and the
  // words around it stay.
  it.each([
    ['a reply text', '{"errcode":40001,"errmsg":"验证码已发送至13912345678，请查收"}'],
    ['a parsed reply', parseJson('{"errcode":40001,"errmsg":"验证码已发送至13912345678，请查收"}')],
    ['a request map', { errmsg: '验证码已发送至13912345678，请查收' }],
  ])('masks a phone number inside a text value of %s', (_name, body) => {
    const text = Mask.body(body);
    expect(text).not.toContain('13912345678');
    expect(text).toContain('验证码已发送至');
  });

  it('masks the keys named for one body only in that body', () => {
    const reply = '{"errcode":0,"data":{"mediaId":7,"url":"https://img.example.com/id/back.jpg"}}';
    expect(Mask.body(reply, ['url'])).not.toContain('img.example.com');
    expect(Mask.body(reply)).toContain('https://img.example.com/id/back.jpg');
    // Cutting three characters removes the closing quote and both braces, so the extra key must
    // also work on text that does not parse.
    expect(Mask.body(reply.slice(0, -3), ['url'])).not.toContain('img.example.com');
  });

  // The phone number sits under 20000 arrays. The walk stops long before that and writes
  // `<nested>`, so the number is never printed.
  it('cuts a deeply nested body short instead of overflowing the stack', () => {
    let deep: unknown = { phone: SECRETS.phone };
    for (let i = 0; i < 20000; i++) deep = [deep];
    const text = Mask.body(deep);
    expect(text).toContain('<nested>');
    expect(text).not.toContain(SECRETS.phone);
  });

  // No key stands beside the token here, so the registered value itself has to be matched.
  it('masks a registered secret wherever it appears in a line', () => {
    Mask.registerSecret('tok-registered-1');
    expect(Mask.line('header tok-registered-1 sent')).not.toContain('tok-registered-1');
  });
});
