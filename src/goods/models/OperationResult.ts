import { defineModel, field } from '../../shell/json/ModelSchema';

/** The reply of adding goods to the shop or the showcase and of removing them from the showcase. */
export class OperationResult extends defineModel({
  message: field.str(),
  success: field.bool(),
  goBindPid: field.bool(),
}) {}
