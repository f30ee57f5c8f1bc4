// The in-app web view of server pages, and which addresses may receive the bearer token.
export { PageView } from './PageView';
export type { PageViewProps } from './PageView.types';
export { buildPageRequest, isSameOrigin, navigationTarget, parseOrigin, type PageRequest } from './origin';
