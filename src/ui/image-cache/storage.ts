import * as FileSystem from 'expo-file-system/legacy';

// The app's cache directory with its trailing "/", taken once at start; none where the platform has none.
export const BASE_DIR: string | null = FileSystem.cacheDirectory
  ? FileSystem.cacheDirectory.replace(/\/*$/, '/')
  : null;

export const fileExists = async (path: string): Promise<boolean> =>
  (await FileSystem.getInfoAsync(path)).exists;

// Downloads `uri` into the file at `path`; answers the HTTP status.
export const downloadFile = async (uri: string, path: string): Promise<number> =>
  (await FileSystem.downloadAsync(uri, path)).status;

export const moveFile = (from: string, to: string): Promise<void> => FileSystem.moveAsync({ from, to });

export const removeFile = (path: string): Promise<void> => FileSystem.deleteAsync(path, { idempotent: true });
