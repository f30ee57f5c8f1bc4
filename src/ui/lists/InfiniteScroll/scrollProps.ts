// How the paged list's scroll view behaves on every platform: scroll events at most every 400 ms (the
// paging reads them), taps reach the rows while the keyboard is up, and a drag puts the keyboard away.
export const LIST_SCROLL_PROPS = {
  showsVerticalScrollIndicator: false,
  scrollEventThrottle: 400,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const;
