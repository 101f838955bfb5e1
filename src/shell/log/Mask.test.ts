import { Mask } from './Mask';
import { parseJson } from '../net/json/JsonCodec';

const SECRETS = {
  token: 'tok-9f8e7d6c',
  wxOpenId: 'oWx_openid_abc',
  openId: 'oWx_openid_def',
  authCode: 'wx-auth-code-42',
  phone: '13912345678',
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

  it('masks a registered secret wherever it appears in a line', () => {
    Mask.registerSecret('tok-registered-1');
    expect(Mask.line('header tok-registered-1 sent')).not.toContain('tok-registered-1');
  });
});
