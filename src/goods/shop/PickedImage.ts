// A picture the user picked from the camera or the album.

export interface PickedImage {
  /** Where the file is: a file URI on phones, a blob or data URL in the browser. */
  readonly path: string;
  /** The file's name: the last part of its path, unless the picker named it. */
  readonly name: string;
  /** The file's length in bytes. */
  size(): Promise<number>;
  /** The file's bytes as a form part. */
  part(): Promise<Blob>;
}

/** The last part of a path, split at "/" (and "\\", which some pickers' names carry). */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

/** The text after the last "." of the name; the whole name when it has none. */
export function extensionOf(image: Pick<PickedImage, 'name'>): string {
  const dot = image.name.lastIndexOf('.');
  return dot < 0 ? image.name : image.name.slice(dot + 1);
}
