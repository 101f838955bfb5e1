import { defineModel, field } from '../../shell/json/ModelSchema';

/** Whether the small shop's goods are synced to the showcase by themselves. */
export class SyncConfig extends defineModel({
  enable: field.bool().required(),
}) {}
