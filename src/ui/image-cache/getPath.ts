import { appStore } from '@/core/store/appStore';

import { storedCacheName } from './cacheName';
import { CacheImageService, IS_UNDER_PROCESSING } from './registry';
import { BASE_DIR, downloadFile, fileExists, moveFile, removeFile } from './storage';

export { BASE_DIR };

// Read when a lookup runs: the server the cache names belong to is the one in use now.
const currentEndpointURL = (): string | null => {
  try {
    const state = appStore.getState() as { common?: { endpointURL?: string | null } } | undefined;
    return state?.common?.endpointURL ?? null;
  } catch {
    return null;
  }
};

// The file name kept for a caller's cache name on the current server; nothing for an unsafe name.
export const resolveCacheName = (imageName: unknown): string | null =>
  storedCacheName(imageName, currentEndpointURL());

export const cacheFilePath = (storedName: string): string | null => (BASE_DIR ? BASE_DIR + storedName : null);

let tmpCounter = 0;
const temporaryName = () =>
  `.tmp-${Date.now().toString(36)}-${(tmpCounter += 1).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

const quietlyRemove = async (path: string) => {
  try {
    await removeFile(path);
  } catch {
    // A leftover temporary file is harmless; the system clears the cache directory.
  }
};

// Downloads into a temporary file of its own and moves it into place only when the whole picture came
// with status 200, so the cache file is never torn by overlapping downloads nor poisoned by an error page.
async function downloadInto(uri: string, target: string): Promise<boolean> {
  const temporary = BASE_DIR + temporaryName();
  let status: number;
  try {
    status = await downloadFile(uri, temporary);
  } catch {
    await quietlyRemove(temporary);
    return false;
  }
  if (status !== 200) {
    await quietlyRemove(temporary);
    return false;
  }
  try {
    await moveFile(temporary, target);
    return true;
  } catch {
    // Another download of the same name may have moved its whole copy in first.
    await quietlyRemove(temporary);
    try {
      return await fileExists(target);
    } catch {
      return false;
    }
  }
}

type Shown = boolean | (() => boolean);
const isShown = (shown: Shown) => (typeof shown === 'function' ? shown() : shown);

/**
 * The address to show for a picture: the cache file when it exists, `IS_UNDER_PROCESSING` while another
 * view downloads it, after a download of its own the cache file on status 200 and else the remote
 * address; nothing when the asking view has gone or on any other failure.
 */
export async function getPath(uri: string, imageName: unknown, shown: Shown = true): Promise<string | null> {
  try {
    if (!BASE_DIR) return isShown(shown) ? uri : null;
    const storedName = resolveCacheName(imageName);
    const path = storedName ? cacheFilePath(storedName) : null;
    if (!storedName || !path) return isShown(shown) ? uri : null;

    const listed = CacheImageService.isUnderProcess(storedName);
    const exists = listed ? false : await fileExists(path);
    if (!isShown(shown)) return null;
    if (listed) return IS_UNDER_PROCESSING;
    if (exists) return path;

    CacheImageService.addImage(storedName);
    try {
      return (await downloadInto(uri, path)) ? path : uri;
    } finally {
      CacheImageService.removeImage(storedName);
    }
  } catch {
    return null;
  }
}
