// Image helpers: the image host's URL commands for a share thumbnail and for a resized display
// picture, and the JPEG compression of a photo before it is uploaded.
import { expoImageBackend } from './ImageUtilBackend';
import type { ImageCompressBackend } from './ImageUtilBackendTypes';
import { onAppReset } from '../events/AppReset';
import { formatDouble } from '../json/formatDouble';
import { Log } from '../log/Log';

const THUMBNAIL_SUFFIX = '?imageMogr2/thumbnail/500x400/quality/50';
const NO_COMPRESSION_BELOW = 204800;
const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;

/** Exclusive lower bounds in bytes and the JPEG quality above each, largest first. */
const QUALITY_STEPS: readonly (readonly [number, number])[] = [
  [4194304, 50],
  [2097152, 60],
  [1048576, 70],
  [524288, 80],
  [262144, 90],
];

let backend: ImageCompressBackend = expoImageBackend;
let startupHosts: readonly string[] | undefined;
let testHosts: readonly string[] | undefined;
let fileCounter = 0;
// The build's image hosts stay, as the build's settings do; what a test put in their place goes.
onAppReset(() => {
  testHosts = undefined;
  backend = expoImageBackend;
});

function imageHosts(): readonly string[] {
  const hosts = testHosts ?? startupHosts;
  if (!hosts) throw new Error('ImageUtil used before AppGlobals.init gave it the image hosts');
  return hosts;
}

export const ImageUtil = {
  /** The image host's share thumbnail (500 × 400 at quality 50), appended whatever the URL holds. */
  async thumbnailUrl(url: string): Promise<string> {
    return url + THUMBNAIL_SUFFIX;
  },

  /**
   * The image host's resized, recompressed and progressive picture of `width` pixels. URLs that
   * already carry a query or "@", GIFs and pictures of other hosts come back unchanged.
   */
  resizeUrl(url: string, width: number, { quality = 90 }: { quality?: number } = {}): string {
    const lower = url.toLowerCase();
    if (lower.includes('?') || lower.includes('@') || lower.includes('.gif')) return url;
    if (!imageHosts().some((host) => url.includes(host))) return url;
    return `${url}?imageView2/2/w/${formatDouble(width)}/q/${quality}/interlace/1`;
  },

  /** The JPEG quality for a file of `size` bytes; undefined below 204800 bytes (sent as it is). */
  compressQuality(size: number): number | undefined {
    if (size < NO_COMPRESSION_BELOW) return undefined;
    for (const [above, quality] of QUALITY_STEPS) if (size > above) return quality;
    return 100;
  },

  /**
   * The size a picture is scaled down to: as far as its width stays at least 600 and its height
   * at least 1080, keeping its aspect ratio, never enlarged.
   */
  scaledSize(width: number, height: number): { width: number; height: number } {
    const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
    if (scale >= 1) return { width, height };
    return { width: Math.round(width * scale), height: Math.round(height * scale) };
  },

  /**
   * A name in the temporary directory for the next compressed picture. The milliseconds alone
   * repeat when two pictures are compressed in one millisecond, and the second would overwrite
   * the first before it is uploaded.
   */
  nextFileName(): string {
    fileCounter += 1;
    const random = Math.floor(Math.random() * 0x100000)
      .toString(16)
      .padStart(5, '0');
    return `${Date.now()}-${fileCounter}${random}.jpg`;
  },

  /** The picture to upload: the same file below 204800 bytes, else a new compressed JPEG. */
  async compressForUpload(uri: string): Promise<string> {
    const before = await backend.fileSize(uri);
    const quality = ImageUtil.compressQuality(before);
    if (quality === undefined) return uri;
    const result = await backend.compress(uri, {
      quality,
      fileName: ImageUtil.nextFileName(),
      fit: ImageUtil.scaledSize,
    });
    Log.debug(`压缩前：${formatDouble(before / 1024)}`);
    Log.debug(`压缩后：${formatDouble(result.size / 1024)}`);
    return result.uri;
  },

  /** The build's image hosts, given by `AppGlobals.init`. */
  setImageHosts(hosts: readonly string[]): void {
    startupHosts = hosts;
  },

  /** Replaces the image hosts and the compression backend (tests); nothing given restores the defaults. */
  configure(options: { imageHosts?: readonly string[]; backend?: ImageCompressBackend } = {}): void {
    testHosts = options.imageHosts;
    backend = options.backend ?? expoImageBackend;
  },
};
