// The phone's side of a document upload: a picture file as a form part (Expo's fetch takes
// expo-file-system files, not React Native's { uri } parts), and the removal of a temporary copy.
import { File } from 'expo-file-system';

export const UploadFiles = {
  async formPart(uri: string): Promise<Blob> {
    return new File(uri);
  },

  /** Deletes a copy made for the upload; a copy already gone is fine. */
  async removeTemporary(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
