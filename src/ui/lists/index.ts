export * from './types';
export * from './InfiniteScroll';
export * from './ListView';
export * from './ViewData';
