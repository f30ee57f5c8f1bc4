// The installed app's version and the rule that decides whether the server still supports it.
export { applyPublishedUpdate } from './ota';

export const APP_VERSION = '6.0.5';

/** The whole number a version text starts with ("6.0.5" gives 6, "10.2" gives 10); null when there is none. */
export function leadingVersionNumber(version: unknown): number | null {
  const text = typeof version === 'number' ? String(version) : version;
  if (typeof text !== 'string') return null;
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

/**
 * An update is required only when the server's leading number is larger than the app's; a newer minor or
 * patch version on the server still supports this app.
 */
export function isUpdateRequired(appVersion: unknown, serverVersion: unknown): boolean {
  const app = leadingVersionNumber(appVersion);
  const server = leadingVersionNumber(serverVersion);
  return app !== null && server !== null && app < server;
}
