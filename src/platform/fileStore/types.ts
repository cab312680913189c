/**
 * The file store for task photos ("/images/{year}/{uid}/{id}").
 * Every failure rejects with an `Error` carrying the store's message.
 */
export type FileStore = {
  /** Uploads the local file (a file:// address on Android, a blob:/data: address on web) to `path`. */
  upload(path: string, localUri: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** A fresh download address of the file at `path`. */
  getDownloadUrl(path: string): Promise<string>;
};
