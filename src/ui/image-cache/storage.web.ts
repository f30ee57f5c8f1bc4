// The browser has no cache directory of the app: pictures are shown from their addresses, and the browser's
// own HTTP cache keeps them.

export const BASE_DIR: string | null = null;

const unavailable = async (): Promise<never> => {
  throw new Error('No file system on the web');
};

export const fileExists = async (_path: string): Promise<boolean> => false;
export const downloadFile: (uri: string, path: string) => Promise<number> = unavailable;
export const moveFile: (from: string, to: string) => Promise<void> = unavailable;
export const removeFile = async (_path: string): Promise<void> => {};
