// The browser's side of a document upload: a picked or compressed picture is a blob or data URL,
// read into a Blob for the form; a temporary copy is an object URL, released once it is sent.
export const UploadFiles = {
  async formPart(uri: string): Promise<Blob> {
    return (await fetch(uri)).blob();
  },

  async removeTemporary(uri: string): Promise<void> {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
