// What the native connection check and its web twin both export.
export type ConnectionModule = {
  // Whether the device is on a network right now: at once where the platform knows it without asking
  // (a request then goes out in the same task), else once the platform has answered.
  checkConnection: () => boolean | Promise<boolean>;
};
