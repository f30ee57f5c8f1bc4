// The app's own pages in the two stores, opened by the update-required screen.
export const STORE_PAGE_URLS = Object.freeze({
  // The App Store id is assigned when the app is first listed; until then the store's search finds it.
  ios: 'https://apps.apple.com/search?term=Varnox',
  android: 'https://play.google.com/store/apps/details?id=com.varnox.mobile',
});
