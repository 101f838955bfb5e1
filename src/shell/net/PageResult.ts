import { JsonObject, JsonValue } from './json/JsonCodec';
import { JsonRead } from './json/JsonRead';
import { jz, parseModel } from './json/JsonSchema';

const pageSchema = jz.model({
  totalCount: jz.int(),
  totalPage: jz.int(),
  results: jz.list(jz.json()),
  pageSize: jz.int(),
  pageNum: jz.int(),
});

/** One page of a list reply; only the results are kept. */
export class PageResult<T> {
  constructor(readonly results?: T[]) {}

  /** Fails as a whole when any key has the wrong type or any item fails its parser. */
  static fromJson<T>(json: JsonValue | undefined, parseItem: (item: JsonValue) => T): PageResult<T> {
    const page = parseModel(pageSchema, json);
    return new PageResult(page.results?.map((item) => parseItem(item as JsonValue)));
  }

  /** For replies whose data is a bare array: the same model over {"results": array}. */
  static fromArray<T>(json: JsonValue | undefined, parseItem: (item: JsonValue) => T): PageResult<T> {
    return PageResult.fromJson({ results: JsonRead.array(json) ?? null }, parseItem);
  }
}

/** The item parser every list service uses: the element must be an object. */
export function objectItem<T>(fromJson: (obj: JsonObject) => T): (item: JsonValue) => T {
  return (item) => fromJson(JsonRead.requireObject(item, 'list item'));
}
