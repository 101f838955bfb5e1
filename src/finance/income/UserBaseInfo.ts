import { defineModel, field } from '../../shell/json/ModelSchema';

/** The user's base record of the user home reply; all four keys are required and not null. */
export class UserBaseInfo extends defineModel({
  userId: field.id().required(),
  nickname: field.str().required(),
  headImage: field.str().required(),
  isLocate: field.bool().required(),
}) {}
