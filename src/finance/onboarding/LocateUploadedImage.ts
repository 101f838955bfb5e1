// The reply of an onboarding document upload. Unlike the shop picture's upload reply, both keys
// are required: a document without its server id and address is no document.
import { defineModel, field } from '../../shell/json/ModelSchema';

export class LocateUploadedImage extends defineModel({
  mediaId: field.id().required(),
  url: field.str().required(),
}) {}
