// What `ImageUtil.compressForUpload` needs of the platform (ImageUtilBackend.ts on phones,
// ImageUtilBackend.web.ts in the browser).

export interface CompressedImage {
  readonly uri: string;
  readonly size: number;
}

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly fileName: string;
  readonly fit: (width: number, height: number) => { width: number; height: number };
}

/** The platform work behind `compressForUpload`; tests put a fake in its place. */
export interface ImageCompressBackend {
  fileSize(uri: string): Promise<number>;
  /**
   * Decodes the image (orientation from its metadata applied), scales it to the size `fit` gives
   * for its width and height, and writes it as a JPEG of `quality` without metadata into a new
   * file of the temporary directory named `fileName`.
   */
  compress(uri: string, options: CompressOptions): Promise<CompressedImage>;
}
