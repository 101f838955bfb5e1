import { defineModel, field } from '../../shell/json/ModelSchema';

/** An uploaded picture: its media id and its address. */
export class UploadedImage extends defineModel({
  mediaId: field.id(),
  url: field.str(),
}) {}
