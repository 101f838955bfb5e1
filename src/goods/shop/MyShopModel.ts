// The small shop: its name and picture, its goods page by page, its share card; pin, removal,
// rename and the picture change. A reply that cannot be read counts as a failed call, so the
// loading overlay always comes down.
import { extensionOf, type PickedImage } from './PickedImage';
import type { ShopGoods } from './ShopGoods';
import { ShopService } from './ShopService';
import { TextEditingController } from './TextEditingController';
import { UploadService } from './UploadService';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';
import { MiniProgramShareRequest } from '../../shell/wechat/MiniProgramShareRequest';

export const MAX_IMAGE_BYTES = 1024 * 1024;
/**
 * Compared exactly as written and in lower case, so a file ending in `JPG` is refused.
 */
export const SUPPORTED_IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

/**
 * Turns a rejected call into undefined after logging it. Callers rely on the difference: undefined
 * means the call failed, while a result whose `success` is false means the server refused.
 */
async function orNothing<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`shop: ${what} failed:`, e);
    return undefined;
  }
}

const ignore = () => undefined;

/** The card's page path with the pid as one more query parameter. */
export function sharePath(path: string, pid: bigint | undefined): string {
  if (pid === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}pid=${pid.toString()}`;
}

/**
 * Paging state such as `page`, `items`, `loaded` and `empty` belongs to the base class; this class
 * adds the shop's header, its share card and the edits. After a pin or a removal the list is
 * fetched again instead of being patched in place.
 */
export class MyShopModel extends PagedListViewModel<ShopGoods> {
  shopLoaded = false;
  /** The name loaded when the page opened; a refused rename puts it back. */
  shopName = '';
  shopLogo: string | undefined = undefined;
  shareRequest: MiniProgramShareRequest | undefined = undefined;
  readonly nameController = new TextEditingController();

  /**
   * The shop comes first and the first notification follows it, so the header can show before any
   * goods arrive.
   */
  protected override async init(): Promise<void> {
    await this.loadShop();
    this.nameController.setText(this.shopName);
    this.notifySafely();
    // Not awaited, so the share card is requested without waiting for the first page. Anyone
    // awaiting the start must therefore watch `loaded` or `error` to know that the list is there.
    void super.init();
    await this.loadShareInfo();
    this.notifySafely();
  }

  /** The grid and the share bar show: the list is loaded, its last first page brought goods, and it holds some. */
  get showsGoods(): boolean {
    return this.loaded && !this.empty && this.items.length > 0;
  }

  protected fetch(): Promise<PageResult<ShopGoods> | undefined> {
    return ShopService.list(this.page);
  }

  /**
   * A failed call does not reject: the name becomes empty, the logo undefined, and `shopLoaded`
   * still turns true so that the header appears.
   */
  async loadShop(): Promise<void> {
    const shop = await orNothing('shop', () => ShopService.get());
    this.shopName = shop?.name ?? '';
    this.shopLogo = shop?.logo;
    this.shopLoaded = true;
  }

  async loadShareInfo(): Promise<void> {
    const share = await orNothing('share card', () => ShopService.share());
    // Without a readable card `shareRequest` keeps its former value, which is undefined on the
    // first load.
    if (!share) return;
    const m = share.shareMiniProgramInfo;
    this.shareRequest = new MiniProgramShareRequest({
      webpageUrl: m.webpageUrl,
      userName: m.userName,
      path: sharePath(m.path, share.pid),
      hdImageData: m.hdImageData,
      thumbnail: m.thumbnail ?? m.hdImageData,
      withShareTicket: false,
      title: m.title,
      description: m.description,
      messageExt: m.messageExt,
      messageAction: m.messageAction,
      mediaTagName: m.mediaTagName,
      compressThumbnail: m.compressThumbnail ?? true,
    });
  }

  /** isTop: the goods' present state; 1 unpins, anything else pins. */
  async toggleTop(id: bigint, isTop: number): Promise<void> {
    // 1 becomes 0; 0 or any other value becomes 1.
    const newTop = isTop === 1 ? 0 : 1;
    LoadingUtil.show();
    let done = false;
    try {
      const result = await orNothing('pin', () => ShopService.toggleTop(id, newTop));
      if (result?.success === true) {
        // The reload runs while the overlay is still up. Both callbacks do nothing, so what
        // `refresh` reports through them does not hold back the toast.
        await this.refresh(ignore, ignore);
        done = true;
      }
    } finally {
      // In `finally`, so the overlay also comes down if the reload throws.
      void LoadingUtil.hide();
    }
    if (done) ToastUtil.show('操作成功');
  }

  async removeGoods(id: bigint): Promise<void> {
    LoadingUtil.show();
    try {
      const result = await orNothing('removal', () => ShopService.removeGoods(id));
      if (result?.success === true) await this.refresh(ignore, ignore);
    } finally {
      void LoadingUtil.hide();
    }
  }

  async modifyName(name: string): Promise<void> {
    LoadingUtil.show();
    let result;
    try {
      result = await orNothing('rename', () => ShopService.modifyName(name));
    } finally {
      void LoadingUtil.hide();
    }
    if (result?.success === true) {
      ToastUtil.show('操作成功');
      return;
    }
    // Reached by a refusal and by a failed call alike. Only the refusal, which has a result, adds
    // the toast below; a failed call is just logged here.
    this.nameController.setText(this.shopName);
    if (result) ToastUtil.show('修改失败，请重试');
  }

  async checkImageSize(image: PickedImage): Promise<boolean> {
    const size = await image.size();
    // Exactly 1 MB is already too much: 1,048,576 bytes give 1 and are refused, 1,048,575 pass.
    if (size / 1024 / 1024 >= 1) {
      ToastUtil.show('图片大小超出限制，建议上传1mb以内图片');
      return false;
    }
    return true;
  }

  isSupportedImage(image: PickedImage): boolean {
    const extension = extensionOf(image);
    if (SUPPORTED_IMAGE_EXTENSIONS.includes(extension)) return true;
    ToastUtil.show(`不支持${extension}图片格式`);
    return false;
  }

  /**
   * Two dependent requests: the upload yields a url, and that url is then set as the shop's
   * picture. Size is checked before format and each check toasts its own refusal, so a picture
   * failing both shows one message and nothing is sent.
   */
  async changeAvatar(image: PickedImage): Promise<void> {
    if (!(await this.checkImageSize(image))) return;
    if (!this.isSupportedImage(image)) return;
    LoadingUtil.show();
    let url: string | undefined;
    let result;
    try {
      const form = new FormData();
      form.append('file', await image.part(), `avator.${extensionOf(image)}`);
      url = (await orNothing('upload', () => UploadService.uploadImage(form)))?.url;
      if (url !== undefined) {
        // The const keeps the narrowed string type inside the closure; within this block it hides
        // the `image` parameter.
        const image = url;
        result = await orNothing('picture change', () => ShopService.modifyImage(image));
      }
    } catch (e) {
      Log.error('shop: reading the picked picture failed:', e);
    } finally {
      void LoadingUtil.hide();
    }
    // No result means that reading, upload or change failed, or that the upload gave no url; the
    // old picture stays and no toast is shown here.
    if (!result) return;
    if (result.success) {
      // The logo changes only after the server has accepted it, so a refusal needs no undoing.
      this.shopLogo = url;
      this.notifySafely();
      ToastUtil.show('修改成功');
    } else {
      ToastUtil.show('修改失败，请重试');
    }
  }
}
