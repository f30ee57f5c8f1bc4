// What the native over-the-air update and its web twin both export.
export type OtaModule = {
  /** Fetches a published update and reloads the app into it; resolves false when there is none. */
  applyPublishedUpdate: () => Promise<boolean>;
};
