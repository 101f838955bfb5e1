// Picture uploads to the app server; the caller builds the multipart form.
import { UploadedImage } from './UploadedImage';
import { postData } from '../../shell/net/ServiceCall';

export class UploadService {
  static uploadImage(form: FormData): Promise<UploadedImage | undefined> {
    return postData('/qvt/uploadImage', form, (json) => UploadedImage.fromJson(json));
  }
}
