// What the native cache storage and its web twin both export.
export type CacheStorageModule = {
  // The app's cache directory with its trailing "/"; none where the platform has none.
  BASE_DIR: string | null;
  fileExists: (path: string) => Promise<boolean>;
  // Downloads `uri` into the file at `path`; answers the HTTP status.
  downloadFile: (uri: string, path: string) => Promise<number>;
  moveFile: (from: string, to: string) => Promise<void>;
  removeFile: (path: string) => Promise<void>;
};
