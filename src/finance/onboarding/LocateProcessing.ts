// The onboarding record: how far the merchant has come.
import { LocateInfo } from './LocateInfo';
import { defineModel, field } from '../../shell/json/ModelSchema';

export class LocateProcessing extends defineModel({
  success: field.bool(),
  currentNode: field.str(),
  nodeStatus: field.int(),
  nodeList: field.list(field.str().required()),
  tips: field.str(),
  locateInfo: LocateInfo.field(),
  ifCompanyInfoPass: field.bool(),
}) {}
