import { defineModel, field } from '../../shell/json/ModelSchema';

/** The reply of the Channels authorisation check. */
export class BindPidStatus extends defineModel({
  goBindPid: field.bool(),
  message: field.str(),
  success: field.bool(),
}) {}
