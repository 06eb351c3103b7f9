export { CachedNetworkImage, type CachedNetworkImageProps, type ImageFit } from './cached_network_image';
export { type CacheLike, type CacheStorageLike, ImageByteStore, type StoredBytes } from './image_byte_store';
export {
  ImageCache,
  type ImageCacheDeps,
  type ImageCacheStatus,
  imageCache,
  type ObjectUrls,
  setImageCache,
} from './image_cache';
export {
  type CacheObject,
  DATABASE_NAME,
  ImageCacheIndex,
  MAX_OBJECTS,
  type NewCacheObject,
  type SqlJsLoader,
  STALE_PERIOD_MS,
  TABLE_NAME,
} from './image_cache_index';
