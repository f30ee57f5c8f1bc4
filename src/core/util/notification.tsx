// Stub: replaced by the notification banner.
export type NotificationOptions = { title?: string; message?: string; type?: 'success' | 'error' };
export const showNotification = (_options: NotificationOptions) => {};
