import type { CacheStorageModule } from './storage.types';

// The browser has no cache directory of the app: pictures are shown from their addresses, and the browser's
// own HTTP cache keeps them.

export const BASE_DIR: CacheStorageModule['BASE_DIR'] = null;

const unavailable = async (): Promise<never> => {
  throw new Error('No file system on the web');
};

export const fileExists: CacheStorageModule['fileExists'] = async () => false;
export const downloadFile: CacheStorageModule['downloadFile'] = unavailable;
export const moveFile: CacheStorageModule['moveFile'] = unavailable;
export const removeFile: CacheStorageModule['removeFile'] = async () => {};
