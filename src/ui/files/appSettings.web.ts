// Browsers keep their site permissions in their own settings, which a page cannot open.
export async function openAppSettings(): Promise<void> {}
