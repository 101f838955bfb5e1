// The argument models of the bridge's handlers, read from a request's "data". A required key that
// is missing, or a key of another type, fails the read; the handler then replies with the failure.
import { defineModel, field } from '../json/ModelSchema';

/** "url" (a page name or a full URL, by method), "title" ("" by default). */
export class WebRouteArgs extends defineModel({
  url: field.str().required(),
  title: field.str().or(''),
}) {}

export class ClipboardArgs extends defineModel({
  data: field.str().required(),
}) {}

export class ShareImageArgs extends defineModel({
  imgUrl: field.str().required(),
}) {}

export class SetTitleArgs extends defineModel({
  title: field.str().required(),
}) {}
