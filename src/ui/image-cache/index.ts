export { CacheImage, type CacheImageProps, type CacheImagePressInfo } from './CacheImage';
export { BASE_DIR, getPath, resolveCacheName } from './getPath';
export { CacheImageService, IS_UNDER_PROCESSING } from './registry';
export { isValidCacheName, serverKey, storedCacheName } from './cacheName';
