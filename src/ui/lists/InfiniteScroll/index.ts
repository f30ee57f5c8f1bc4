export { InfiniteScroll, type InfiniteScrollHandle, type InfiniteScrollProps } from './InfiniteScroll';
export { PagingController, type LoadOptions, type PagingState, type FetchItems } from './controller';
