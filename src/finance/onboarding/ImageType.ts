// The kinds of onboarding picture and of picture group, and what an upload reports.

/** The kind of one onboarding picture: it picks a tile's placeholder and the form field it fills. */
export const ImageType = Object.freeze({ business: 0, personalFront: 1, personalBack: 2 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** The tiles of a picture group: the business licence, or both sides of the identity card. */
export const LicenseType = Object.freeze({ business: 0, personal: 1 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type LicenseType = (typeof LicenseType)[keyof typeof LicenseType];

/** The result of one finished upload: null file URL and media id when the server has no file. */
export interface UploadResult {
  fileUrl: string | null;
  mediaId: bigint | null;
  /** The local picture to show for it. */
  previewUrl: string;
}
