// A one-flag reply with an optional session, shared by the services of several features.
import { defineModel, field } from '../json/ModelSchema';

/** Fails without a boolean "success" or when a key holds another JSON type. */
export class TokenResult extends defineModel({
  success: field.bool().required(),
  token: field.str(),
  userId: field.id(),
}) {}
