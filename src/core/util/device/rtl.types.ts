// What the native layout-direction switch and its web twin both export.
export type RtlModule = {
  // The direction the app started with; a change made by setI18nManagerValue shows from the next start.
  isRTL: () => boolean;
  setI18nManagerValue: (value: { isRTL: boolean }) => void;
  // Restarts the app so a new layout direction applies.
  reloadApp: () => Promise<void>;
};
