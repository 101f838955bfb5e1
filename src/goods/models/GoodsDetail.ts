import { defineModel, field } from '../../shell/json/ModelSchema';

export class GoodsImage extends defineModel({
  id: field.id().required(),
  imgUrl: field.str().required(),
}) {}

/** A promotion material: its preview picture and the file that sharing sends. */
export class GoodsMaterial extends defineModel({
  imageUrl: field.str().required(),
  fileUrl: field.str().required(),
}) {}

/** The commission activity of a goods; type 2 is the targeted promotion. */
export class GoodsActivity extends defineModel({
  type: field.int().or(2),
  id: field.id().required(),
  activityComissionRate: field.double().or(0),
  activityComissionMin: field.double().or(0),
  startTime: field.str(),
  endTime: field.str(),
}) {}

/** The reply of the goods detail. */
export class GoodsDetail extends defineModel({
  spuId: field.id().required(),
  name: field.str(),
  storeName: field.str(),
  storeHubId: field.id().required(),
  storeVid: field.id().required(),
  storeLogo: field.str(),
  priceMin: field.double(),
  comissionMin: field.double(),
  imgList: field.list(GoodsImage.field().required()),
  desc: field.list(field.str().required()),
  mallGoodsDetailUrl: field.str(),
  goodsMaterialList: field.list(GoodsMaterial.field().required()),
  isAddToWindow: field.bool(),
  specificationNum: field.int(),
  isMultiSku: field.bool(),
  activity: GoodsActivity.field(),
  canInsured: field.bool().or(false),
}) {}
