/*
 * Checks that sensitive values are gone from what is logged while the rest stays readable. Every
 * case but the last sends a body through `Mask.body`, which walks JSON by key and number pattern
 * and hands text that does not parse to `Mask.line`. A leak shows up as a plain substring of the
 * output. The last case registers a secret in a set that lives as long as the module and is not
 * emptied, so cases added after it run with that secret registered.
 */
import { Mask } from './Mask';
import { parseJson } from '../json/JsonCodec';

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

  // The text forms swap `spuId` for 1 because `JSON.stringify` throws on a bigint.
  it.each([
    ['a JSON map', nested],
    ['a ready JSON text', JSON.stringify({ ...nested, spuId: 1 })],
    ['a parsed reply', parseJson(JSON.stringify({ ...nested, spuId: 1 }))],
  ])('masks every sensitive value inside %s', (_name, body) => {
    const text = Mask.body(body);
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(text).toContain('招商银行');
  });

  // `spuId` has 16 digits, as a bank account may, but the number patterns run on string values
  // alone, so it stays. It is also 2^53 + 1, which an ordinary number would round to
  // 9007199254740992. A null under a sensitive key is kept as null.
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

  it.each([
    ['a cut JSON text', '{"phone":"13912345678","token":"tok-9f8e7d6c","checkCode":"86'],
    ['a JSON text with a bare number and a broken end', '{"checkCode":8642,"tel":"021-55556666",'],
    ['keys in another case, with blanks', '{ "Mobile" : "13512345678" , "OPENID": "oWx_openid_def" } x'],
    ['a query text', 'bindPhone=13612345678&checkCode=8642&wxOpenId=oWx_openid_abc&n=1'],
  ])('masks the values of sensitive keys in %s that does not parse', (_name, text) => {
    const masked = Mask.body(text);
    for (const secret of Object.values(SECRETS)) expect(masked).not.toContain(secret);
    expect(masked).not.toContain('86\n');
    // The cut code is just the start of '8642', so the loop over whole secrets would not notice
    // it. The pattern accepts a missing closing quote and takes `"86` as the value, which becomes
    // `<masked:3>` with the quote counted.
    expect(masked).not.toMatch(/"86$/);
  });

  it.each([
    ['a reply text', '{"errcode":40001,"errmsg":"验证码已发送至13912345678，请查收"}'],
    ['a parsed reply', parseJson('{"errcode":40001,"errmsg":"验证码已发送至13912345678，请查收"}')],
    ['a request map', { errmsg: '验证码已发送至13912345678，请查收' }],
  ])('masks a phone number inside a text value of %s', (_name, body) => {
    const text = Mask.body(body);
    expect(text).not.toContain('13912345678');
    expect(text).toContain('验证码已发送至');
  });

  describe('identity-card and bank account numbers inside text values', () => {
    const numbers = [
      ['an 18-digit identity number ending in X', '11010519491231002X'],
      ['an 18-digit identity number ending in x', '11010519491231002x'],
      ['an 18-digit identity number', '110105194912310021'],
      ['a 15-digit identity number', '110105491231002'],
      ['a 16-digit bank account', '6222021234567890'],
      ['a 19-digit bank account', '6222021234567890123'],
      ['a 16-digit bank account in groups', '6222 0212 3456 7890'],
      ['a 19-digit bank account in groups', '6222 0212 3456 7890 123'],
    ];
    const errmsg = (n: string) => `银行卡${n}与身份证不匹配`;
    // None of these keys is sensitive, so the number patterns alone have to find the number. The
    // last place ends in a comma with no closing brace, which makes parsing fail and sends the
    // text through `Mask.line`.
    const places = [
      ['in the errmsg of a reply text', (n: string) => JSON.stringify({ errcode: 40001, errmsg: errmsg(n) })],
      [
        'in the errmsg of a parsed reply',
        (n: string) => parseJson(JSON.stringify({ errcode: 40001, errmsg: errmsg(n) })),
      ],
      ['in a text of the data', (n: string) => ({ data: { remark: `开户：${n}`, list: [`卡 ${n}`] } })],
      ['in a body that does not parse', (n: string) => `{"errmsg":"${errmsg(n)}",`],
    ] as const;
    const cases = numbers.flatMap(([what, n]) => places.map(([where, body]) => [what, where, n, body] as const));

    it.each(cases)('masks %s %s', (_what, _where, n, body) => {
      const text = Mask.body(body(n));
      expect(text).not.toContain(n);
      // No part of it is left either (the errcode aside).
      expect(text.replace('"errcode":40001', '')).not.toMatch(/\d{3}/);
      expect(text).toMatch(/银行卡<masked:\d+>与|开户：<masked|卡 <masked/);
    });

    // Twenty digits do contain a run of sixteen, but the lookarounds refuse a match that touches
    // another digit or a Latin letter. The Chinese characters around a number do not count as
    // letters there.
    it.each([
      ['a 14-digit number', '12345678901234'],
      ['a 20-digit number', '12345678901234567890'],
      ['an amount', '12345.67'],
      ['a code joined to letters', 'SN6222021234567890'],
      ['a time', '2026-03-10 10:23:45'],
    ])('leaves %s in a text as it is', (_what, n) => {
      expect(Mask.body({ errmsg: `编号${n}无效` })).toBe(`{"errmsg":"编号${n}无效"}`);
    });
  });

  it('masks the keys named for one body only in that body', () => {
    const reply = '{"errcode":0,"data":{"mediaId":7,"url":"https://img.example.com/id/back.jpg"}}';
    expect(Mask.body(reply, ['url'])).not.toContain('img.example.com');
    expect(Mask.body(reply)).toContain('https://img.example.com/id/back.jpg');
    // Cutting off the last three characters, `"}}`, leaves the url without its closing quote, so
    // here the extra key has to work through the key-value patterns of `Mask.line`.
    expect(Mask.body(reply.slice(0, -3), ['url'])).not.toContain('img.example.com');
  });

  it('cuts a deeply nested body short instead of overflowing the stack', () => {
    // The object sits under 20000 arrays. `maskJson` walks 64 of them, depths 0 to 63, and puts
    // `<nested>` in place of the next, so the phone number is not even reached.
    let deep: unknown = { phone: SECRETS.phone };
    for (let i = 0; i < 20000; i++) deep = [deep];
    const text = Mask.body(deep);
    expect(text).toContain('<nested>');
    expect(text).not.toContain(SECRETS.phone);
  });

  it('masks a registered secret wherever it appears in a line', () => {
    Mask.registerSecret('tok-registered-1');
    expect(Mask.line('header tok-registered-1 sent')).not.toContain('tok-registered-1');
  });
});
