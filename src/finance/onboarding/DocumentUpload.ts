// The upload of one onboarding document picture: the pick and its compression, then the upload as
// the one form part "file".
import { DocumentImagePickers, PickSource } from './DocumentImagePicker';
import { UploadResult } from './ImageType';
import { LocateService } from './LocateService';
import { UploadFiles } from './UploadFiles';
import { ImageUtil } from '../../shell/image/ImageUtil';
import { Log } from '../../shell/log/Log';
import { Mask } from '../../shell/log/Mask';

/** A picked picture and the file to upload (the compressed copy, or the picture itself). */
export interface PickedDocument {
  readonly path: string;
  readonly pickedUri: string;
}

/** Picks a picture and compresses it; undefined when nothing was picked, an error when no file came. */
export async function pickDocument(source: PickSource): Promise<PickedDocument | undefined> {
  const picked = await DocumentImagePickers.current.pick(source);
  if (!picked) return undefined;
  const path = await ImageUtil.compressForUpload(picked.uri);
  Log.debug(`compressedFile.path: ${path}`);
  if (!path) throw new Error('the compression gave no file');
  return { path, pickedUri: picked.uri };
}

/**
 * Uploads the file at `path` as the one part "file" and reports the result, also when no file
 * reached the server. A copy that the compression made is deleted once the upload has ended: it is
 * an identity document in the clear, and the preview shows the picked picture instead.
 */
export async function uploadDocument(
  path: string,
  pickedUri: string,
  onUploaded: (result: UploadResult) => void,
  onEnded: () => void,
) {
  let reply: Awaited<ReturnType<typeof LocateService.uploadImage>>;
  try {
    const form = new FormData();
    form.append('file', await UploadFiles.formPart(path), 'file');
    reply = await LocateService.uploadImage(form);
  } catch (e) {
    // A transport error has been shown by the client; a reply that does not fit leaves no file.
    Log.error('document upload failed:', e);
  } finally {
    if (path !== pickedUri)
      await UploadFiles.removeTemporary(path).catch((e: unknown) => Log.error('temporary picture not removed:', e));
  }
  Log.debug(`uploadImagefileUrl: ${Mask.value(reply?.url ?? null)}`);
  onEnded();
  onUploaded({ fileUrl: reply?.url ?? null, mediaId: reply?.mediaId ?? null, previewUrl: pickedUri });
  return reply;
}
