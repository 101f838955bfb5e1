import { JsonObject, JsonValue } from '../json/JsonCodec';
import { field, readValue } from '../json/ModelSchema';
import { ValueRead } from '../json/ValueRead';

const page = field
  .object({
    totalCount: field.int(),
    totalPage: field.int(),
    results: field.list(field.json()),
    pageSize: field.int(),
    pageNum: field.int(),
  })
  .required();

/** One page of a list reply; only the results are kept. Generic over its items, read by the caller's parser. */
export class PageResult<T> {
  readonly results?: T[];

  constructor(fields: { results?: T[] }) {
    this.results = fields.results;
  }

  /** Fails as a whole when any key has the wrong type or any item fails its parser. */
  static fromJson<T>(json: JsonValue | undefined, parseItem: (item: JsonValue) => T): PageResult<T> {
    const { results } = readValue(page, json);
    return new PageResult({ results: results?.map((item) => parseItem(item as JsonValue)) });
  }

  /** For replies whose data is a bare array: the same model over {"results": array}. */
  static fromArray<T>(json: JsonValue | undefined, parseItem: (item: JsonValue) => T): PageResult<T> {
    return PageResult.fromJson({ results: ValueRead.array(json) ?? null }, parseItem);
  }
}

/** The item parser every list service uses: the element must be an object. */
export function objectItem<T>(fromJson: (obj: JsonObject) => T): (item: JsonValue) => T {
  return (item) => fromJson(ValueRead.requireObject(item, 'list item'));
}
