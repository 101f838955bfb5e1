// The branch found for a union bank number (联行号).
import { defineModel, field } from '../../shell/json/ModelSchema';

export class BranchBank extends defineModel({
  bankName: field.str(),
}) {}
