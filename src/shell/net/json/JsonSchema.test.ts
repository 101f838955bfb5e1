/*
 * Reads one sample model from JSON text to check both the values it yields and the field path
 * named in its errors. The model mixes required and optional fields with a nested list and object,
 * so paths of several depths occur.
 */
import { parseJson } from './JsonCodec';
import { jz, parseModel } from './JsonSchema';

const model = jz.model({
  spuId: jz.required(jz.id()),
  name: jz.str(),
  count: jz.int(),
  price: jz.double(),
  tags: jz.list(jz.model({ type: jz.required(jz.int()), name: jz.str() })),
  shop: jz.object({ logo: jz.str() }),
});
const read = (text: string) => parseModel(model, parseJson(text));

describe('model schemas', () => {
  it('reads present keys with their types and absent or null ones as nothing', () => {
    // toEqual treats an undefined property like a missing one, so the undefined entries here only
    // show that no value was read.
    expect(read('{"spuId": 9007199254740993, "name": null, "price": 12, "tags": [{"type": 1}], "shop": {}}')).toEqual({
      spuId: 9007199254740993n,
      name: undefined,
      count: undefined,
      price: 12,
      tags: [{ type: 1, name: undefined }],
      shop: { logo: undefined },
    });
  });

  it.each([
    ['{}', 'spuId'],
    ['{"spuId": null}', 'spuId'],
    ['{"spuId": "1"}', 'spuId'],
    ['{"spuId": 1, "count": 5.0}', 'count'],
    ['{"spuId": 1, "name": 5}', 'name'],
    ['{"spuId": 1, "tags": {}}', 'tags'],
    ['{"spuId": 1, "tags": [{}]}', 'tags.0.type'],
    ['{"spuId": 1, "tags": [5]}', 'tags.0'],
    ['{"spuId": 1, "shop": 5}', 'shop'],
    ['[]', ''],
  ])('%s fails naming %s', (text, path) => {
    // The quotes are part of the match, so "tags.0" cannot pass for "tags.0.type". At the top
    // level the path is empty and the message names none.
    expect(() => read(text)).toThrow(path ? `"${path}"` : 'expected an object');
  });
});
