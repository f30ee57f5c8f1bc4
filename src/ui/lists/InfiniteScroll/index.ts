export { InfiniteScroll, type InfiniteScrollHandle, type InfiniteScrollProps } from './InfiniteScroll';
export {
  DEFAULT_PAGE_SIZE,
  firstPageQuery,
  PagingController,
  type LoadOptions,
  type PagingState,
  type FetchItems,
} from './controller';
