import * as FileSystem from 'expo-file-system/legacy';

import type { FileContentModule } from './fileContent.types';

// The size of the chosen file in bytes, read from the file system without reading the file.
export const readFileSize: FileContentModule['readFileSize'] = async (asset) => {
  if (!asset.uri) return null;
  const info = await FileSystem.getInfoAsync(asset.uri);
  return info.exists && typeof info.size === 'number' ? info.size : null;
};

// The whole file as standard Base64 text.
export const readFileBase64: FileContentModule['readFileBase64'] = (asset) =>
  FileSystem.readAsStringAsync(String(asset.uri), { encoding: FileSystem.EncodingType.Base64 });
