import * as FileSystem from 'expo-file-system/legacy';

import type { CacheStorageModule } from './storage.types';

// The app's cache directory with its trailing "/", taken once at start; none where the platform has none.
export const BASE_DIR: CacheStorageModule['BASE_DIR'] = FileSystem.cacheDirectory
  ? FileSystem.cacheDirectory.replace(/\/*$/, '/')
  : null;

export const fileExists: CacheStorageModule['fileExists'] = async (path) =>
  (await FileSystem.getInfoAsync(path)).exists;

// Downloads `uri` into the file at `path`; answers the HTTP status.
export const downloadFile: CacheStorageModule['downloadFile'] = async (uri, path) =>
  (await FileSystem.downloadAsync(uri, path)).status;

export const moveFile: CacheStorageModule['moveFile'] = (from, to) => FileSystem.moveAsync({ from, to });

export const removeFile: CacheStorageModule['removeFile'] = (path) =>
  FileSystem.deleteAsync(path, { idempotent: true });
