/*
 * Checks that a share card survives the trip between JSON text and model: defaults and key order
 * on writing, equality after a round trip, and refusal of missing or wrongly typed keys.
 */
import { MiniProgramShareRequest } from './MiniProgramShareRequest';
import { parseJson, writeJson } from '../json/JsonCodec';

const required = {
  webpageUrl: 'https://h5.example.com',
  userName: 'gh_1',
  path: 'pages/a',
  hdImageData: 'https://img.example.com/hd.png',
  thumbnail: 'https://img.example.com/t.png',
};

describe('MiniProgramShareRequest', () => {
  it('reads the optional keys with their defaults and writes every key in its order', () => {
    const request = MiniProgramShareRequest.fromJson(parseJson(JSON.stringify({ ...required, title: '标题' })));
    expect([request.compressThumbnail, request.withShareTicket]).toEqual([true, false]);
    expect(writeJson(request.toJson())).toBe(
      '{"webpageUrl":"https://h5.example.com","userName":"gh_1","path":"pages/a",' +
        '"hdImageData":"https://img.example.com/hd.png","thumbnail":"https://img.example.com/t.png",' +
        '"withShareTicket":false,"title":"标题","description":null,"messageExt":null,"messageAction":null,' +
        '"mediaTagName":null,"compressThumbnail":true}',
    );
  });

  it('reads back what it wrote', () => {
    // Both flags differ from their defaults (withShareTicket is false and compressThumbnail true
    // when absent), so a value lost in the round trip would come back changed and be noticed.
    const first = MiniProgramShareRequest.fromJson(
      parseJson(JSON.stringify({ ...required, withShareTicket: true, compressThumbnail: false, messageExt: 'e' })),
    );
    expect(MiniProgramShareRequest.fromJson(parseJson(writeJson(first.toJson())))).toEqual(first);
  });

  // A key added to required gets its own case here; toThrow(key) matches part of the message, so
  // the error has to name the missing key.
  it.each(Object.keys(required))('fails without "%s"', (key) => {
    const data: Record<string, string> = { ...required };
    delete data[key];
    expect(() => MiniProgramShareRequest.fromJson(parseJson(JSON.stringify(data)))).toThrow(key);
  });

  it.each([
    ['a number as a text', { title: 1 }],
    ['a text as a flag', { compressThumbnail: 'yes' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => MiniProgramShareRequest.fromJson(parseJson(JSON.stringify({ ...required, ...extra })))).toThrow();
  });
});
