export { WebViewScreen, WebViewScreenView } from './WebViewScreen';
export { buildPageRequest, isSameOrigin, navigationTarget, parseOrigin } from '@/ui/webview';
