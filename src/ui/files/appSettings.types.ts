// What the native settings shortcut and its web twin both export.
export type AppSettingsModule = {
  // Opens the app's own page in the system settings, where a refused permission can be granted.
  openAppSettings: () => Promise<void>;
};
