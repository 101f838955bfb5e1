// The view model of the goods detail and its review variant: a complete set of defaults until the
// detail arrives, the detail and then the SKU panel, and the actions on the goods behind the
// login and onboarding gates: the small shop, the Channels showcase, the poster and the
// promotion materials.
import { downloadToTempFile, materialExtension, TempFile } from './TempFile';
import { SettlementChecker } from '../../finance/onboarding/SettlementChecker';
import { AppGlobals } from '../../shell/AppGlobals';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';
import { WeChatService } from '../../shell/wechat/WeChatService';
import { GoodsService } from '../GoodsService';
import { GoodsSettings } from '../GoodsSettings';
import { GoodsActivity, GoodsImage, GoodsMaterial } from '../models/GoodsDetail';
import type { OperationResult } from '../models/OperationResult';
import type { SkuPanel } from '../models/SkuPanel';

/** A call whose reply could not be read is logged and counts as one that brought nothing. */
async function orNothing<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`goods detail: ${what} failed:`, e);
    return undefined;
  }
}

/** What the material viewer shows: every material's picture, the one tapped first, and the share. */
export interface MaterialViewerRequest {
  images: string[];
  initialIndex: number;
  onShare: (index: number) => void;
}

/** The text of a failure as the material share shows it. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class GoodsDetailModel extends BaseViewModel {
  name = '';
  storeName = '';
  storeHubId = -1n;
  storeVid = -1n;
  storeLogo: string;
  priceMin = 0;
  comissionMin = 0;
  imgList: GoodsImage[];
  desc: string[] | undefined = undefined;
  mallGoodsDetailUrl: string | undefined = undefined;
  goodsMaterialList: GoodsMaterial[] | undefined = undefined;
  isAddToWindow = false;
  specificationNum = 0;
  isMultiSku = false;
  activity: GoodsActivity | undefined = undefined;
  canInsured = false;
  skuPanel: SkuPanel | undefined = undefined;
  readonly settlementChecker = new SettlementChecker();

  constructor(readonly spuId: bigint) {
    super();
    const picture = GoodsSettings.defaultGoodsImageUrl;
    this.storeLogo = picture;
    this.imgList = [new GoodsImage({ id: -1n, imgUrl: picture })];
  }

  protected override async init(): Promise<void> {
    await this.loadDetail();
    await this.loadSkuPanel();
  }

  async loadDetail(): Promise<void> {
    const detail = await GoodsService.detail(this.spuId);
    if (!detail) return;
    this.loaded = true;
    this.storeHubId = detail.storeHubId;
    this.storeVid = detail.storeVid;
    this.desc = detail.desc;
    this.mallGoodsDetailUrl = detail.mallGoodsDetailUrl;
    this.goodsMaterialList = detail.goodsMaterialList;
    this.activity = detail.activity;
    this.canInsured = detail.canInsured;
    this.name = detail.name ?? this.name;
    this.storeName = detail.storeName ?? this.storeName;
    this.storeLogo = detail.storeLogo ?? this.storeLogo;
    this.priceMin = detail.priceMin ?? this.priceMin;
    this.comissionMin = detail.comissionMin ?? this.comissionMin;
    this.imgList = detail.imgList ?? this.imgList;
    this.isAddToWindow = detail.isAddToWindow ?? this.isAddToWindow;
    this.isMultiSku = detail.isMultiSku ?? this.isMultiSku;
    this.specificationNum = detail.specificationNum ?? this.specificationNum;
    this.notifySafely();
  }

  async loadSkuPanel(): Promise<void> {
    const held = this.skuPanel?.specList;
    if (held && held.length > 0) return;
    this.skuPanel = await GoodsService.skuPanel(this.spuId);
  }

  /** The picture of the first of imgList; the default goods picture when the reply's list is empty. */
  get firstImageUrl(): string {
    return this.imgList[0]?.imgUrl ?? GoodsSettings.defaultGoodsImageUrl;
  }

  /** The login gate, then the onboarding gate; the shop and showcase actions also need the detail. */
  private async passGates(context: NavContext, needsDetail: boolean): Promise<boolean> {
    if (!(await Navigation.ensureLogin(context))) return false;
    // An onboarding record that cannot be read stops the action as an unfinished onboarding would.
    if ((await orNothing('onboarding check', () => this.settlementChecker.ensureSettled())) !== true) return false;
    return !needsDetail || this.loaded;
  }

  /** Shows the overlay for the call; it comes down whatever the reply, and one that cannot be read counts as nothing. */
  private async withOverlay<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
    LoadingUtil.show();
    try {
      return await orNothing(what, call);
    } finally {
      void LoadingUtil.hide();
    }
  }

  async addToShop(context: NavContext): Promise<void> {
    if (!(await this.passGates(context, true))) return;
    const reply = await this.withOverlay('adding to the shop', () => GoodsService.addToShop(this.spuId));
    if (reply?.message !== undefined) ToastUtil.show(reply.message);
  }

  /** `isAddToWindow` is the showcase state shown when the user tapped. */
  async toggleShowcase(context: NavContext, isAddToWindow: boolean): Promise<void> {
    if (!(await this.passGates(context, true))) return;
    const reply: OperationResult | undefined = await this.withOverlay(
      isAddToWindow ? 'taking out of the showcase' : 'putting into the showcase',
      () => (isAddToWindow ? GoodsService.removeFromShowcase(this.spuId) : GoodsService.addToShowcase(this.spuId)),
    );
    if (!reply) return;
    if (reply.goBindPid === true) {
      void Navigation.push(context, PageNameEnum.channelAuthPage);
      return;
    }
    if (reply.success === true) {
      this.isAddToWindow = !isAddToWindow;
      this.notifySafely();
    }
    if (reply.message !== undefined) ToastUtil.show(reply.message);
  }

  /** The goods poster; it does not wait for the detail. */
  async share(context: NavContext): Promise<void> {
    if (!(await this.passGates(context, false))) return;
    void Navigation.openWebPage(context, `${AppGlobals.config.webBaseUrl}/share.html#/${this.spuId.toString()}`);
  }

  /** The imageUrl of every material in order; nothing when there is no material list. */
  materialImageUrls(): string[] | undefined {
    return this.goodsMaterialList?.map((m) => m.imageUrl);
  }

  /** The viewer of the materials, opened at the one tapped; its share icon shares the one on show. */
  materialViewerRequest(index: number): MaterialViewerRequest {
    return {
      images: this.materialImageUrls() ?? [],
      initialIndex: index,
      onShare: (i) => void this.shareMaterial(i),
    };
  }

  /** Downloads the material's file into the temporary folder and sends it to a WeChat chat. */
  async shareMaterial(index: number): Promise<void> {
    const material = this.goodsMaterialList?.[index];
    if (!material) return;
    const extension = materialExtension(material.fileUrl);
    const file = new TempFile(`matrial.${extension}`);
    try {
      LoadingUtil.show();
      await downloadToTempFile(material.fileUrl, file);
      void LoadingUtil.hide();
      await WeChatService.shareFileImageToSession(await file.file(), `商品素材.${extension}`, `.${extension}`);
    } catch (e) {
      Log.error('material share failed:', e);
      ToastUtil.show(`e.toString(): ${failureText(e)}`);
      void LoadingUtil.hide();
    }
  }
}
