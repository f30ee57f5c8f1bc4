export { lazyComponent, preloadLazyParts, type LazyPart } from './lazyComponent';
