// The app's own pages in the two stores, opened by the update-required screen.
export const STORE_PAGE_URLS = Object.freeze({
  // The app's own page, by the id the App Store gave the listing.
  ios: 'https://apps.apple.com/app/varnox/id6740291358',
  android: 'https://play.google.com/store/apps/details?id=com.varnox.mobile',
});
