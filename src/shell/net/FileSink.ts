/** Where a download lands: the device's file system, or the disk in tests. */
export interface FileSink {
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The default until start-up installs the platform's: fails loudly. */
export const missingFileSink: FileSink = {
  write: () => Promise.reject(new Error('no file system on this platform')),
  remove: () => Promise.resolve(),
};
