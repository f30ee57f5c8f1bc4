export { InfiniteScroll, type InfiniteScrollHandle, type InfiniteScrollProps } from './InfiniteScroll';
export {
  firstPageQuery,
  PagingController,
  type LoadOptions,
  type PagingState,
  type FetchItems,
} from './controller';
