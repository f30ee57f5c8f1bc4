// What the native connection check and its web twin both export.
export type ConnectionModule = {
  // Whether the device is on a network right now.
  checkConnection: () => Promise<boolean>;
};
