/*
 * Checks what a banner's JSON lets a tap open and which banner replies are refused. Every case
 * starts from JSON text and goes through `parseJson` and the model's `fromJson`, so number
 * handling and schema rules are tested together with the getters.
 */
import { Banner, BannerList } from './Banner';
import { parseJson } from '../../shell/json/JsonCodec';

describe('Banner', () => {
  // The columns are the case name, the JSON, the expected goods id and the expected web address.
  // The two getters need different `dataType` values, so no row expects both. 9007199254740993 is
  // 2^53 + 1 and would become ...992 as a JS number.
  it.each<[string, string, bigint | undefined, string | undefined]>([
    ['goods 123', '{"dataType":1,"data":"123"}', 123n, undefined],
    ['goods above 2^53, exactly', '{"dataType":1,"data":"9007199254740993"}', 9007199254740993n, undefined],
    ['goods "12abc"', '{"dataType":1,"data":"12abc"}', undefined, undefined],
    ['goods ""', '{"dataType":1,"data":""}', undefined, undefined],
    ['goods " 12"', '{"dataType":1,"data":" 12"}', undefined, undefined],
    ['goods "-1"', '{"dataType":1,"data":"-1"}', undefined, undefined],
    ['goods "1e3"', '{"dataType":1,"data":"1e3"}', undefined, undefined],
    ['goods without data', '{"dataType":1}', undefined, undefined],
    ['web page https', '{"dataType":2,"data":"https://a.example/x?y=1"}', undefined, 'https://a.example/x?y=1'],
    ['web page http', '{"dataType":2,"data":"http://a.example/"}', undefined, 'http://a.example/'],
    ['web page javascript:', '{"dataType":2,"data":"javascript:alert(1)"}', undefined, undefined],
    ['web page that is a page name', '{"dataType":2,"data":"login"}', undefined, undefined],
    ['web page file:', '{"dataType":2,"data":"file:///etc/hosts"}', undefined, undefined],
    ['dataType 3', '{"dataType":3,"data":"123"}', undefined, undefined],
    ['no dataType', '{"data":"123"}', undefined, undefined],
  ])('%s', (_what, json, spuId, url) => {
    const banner = Banner.fromJson(parseJson(json));
    expect([banner.goodsSpuId, banner.webPageUrl]).toEqual([spuId, url]);
  });

  it('reads dataType null as 0 and writes imageUrl, data, dataType in that order', () => {
    const banner = Banner.fromJson(parseJson('{"dataType":null,"imageUrl":"https://i/1.png"}'));
    expect(banner.dataType).toBe(0);
    // The key order is checked by itself because `toEqual` ignores it. The absent `data` is
    // written as null and not left out.
    expect(Object.keys(banner.toJson())).toEqual(['imageUrl', 'data', 'dataType']);
    expect(banner.toJson()).toEqual({ imageUrl: 'https://i/1.png', data: null, dataType: 0 });
  });

  // The last row shows that one bad element fails the whole list: the text "1" is not taken as an
  // integer, whereas a null `dataType` would be read as 0.
  it.each([
    '{}',
    '{"bannerList":null}',
    '{"bannerList":{}}',
    '{"bannerList":"x"}',
    '{"bannerList":[{"dataType":"1"}]}',
  ])('BannerList %s fails the read', (json) => {
    expect(() => BannerList.fromJson(parseJson(json))).toThrow();
  });
});
