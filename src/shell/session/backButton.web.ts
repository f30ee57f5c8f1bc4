// Browsers have no device back button to hold.
export const listenToBackButton =
  (_handler: () => boolean): (() => void) =>
  () => {};
