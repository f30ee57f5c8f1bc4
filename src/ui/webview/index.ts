// The in-app web view of server pages, and which addresses may receive the bearer token.
export { PageView, type PageViewProps } from './PageView';
export { buildPageRequest, isSameOrigin, navigationTarget, parseOrigin, type PageRequest } from './origin';
