export { CacheImage, type CacheImageProps, type CacheImagePressInfo } from './CacheImage';
export { BASE_DIR, getPath } from './getPath';
export { CacheImageService, IS_UNDER_PROCESSING } from './registry';
