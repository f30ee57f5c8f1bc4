// What the native back-button hold and its web twin both export.
export type BackButtonModule = {
  /** Sends the device's back button to `handler` until the returned function is called. */
  listenToBackButton: (handler: () => boolean) => () => void;
};
