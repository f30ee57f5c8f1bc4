export * from './types';
export * from './InfiniteScroll';
export * from './ListView';
export * from './ViewData';
export { SearchedList, type SearchedListProps } from './SearchedList/SearchedList';
