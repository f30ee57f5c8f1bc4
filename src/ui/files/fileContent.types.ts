import type { PickerAsset } from './types';

// What the native file reading and its web twin both export.
export type FileContentModule = {
  // The size of the chosen file in bytes, known without reading the file; null when it is not.
  readFileSize: (asset: PickerAsset) => Promise<number | null>;
  // The whole file as standard Base64 text.
  readFileBase64: (asset: PickerAsset) => Promise<string>;
};
