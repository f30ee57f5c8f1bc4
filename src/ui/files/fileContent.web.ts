import type { FileContentModule } from './fileContent.types';
import type { PickerAsset } from './types';

// In the browser a picked file comes as a File (and a blob: address); its size is known without reading.

const blobOf = async (asset: PickerAsset): Promise<Blob> => {
  if (asset.file && typeof (asset.file as Blob).size === 'number') return asset.file as Blob;
  const response = await fetch(String(asset.uri));
  return response.blob();
};

export const readFileSize: FileContentModule['readFileSize'] = async (asset) => {
  if (asset.file && typeof (asset.file as Blob).size === 'number') return (asset.file as Blob).size;
  return null;
};

// The whole file as standard Base64 text, without the "data:...;base64," head of a data address.
export const readFileBase64: FileContentModule['readFileBase64'] = async (asset) => {
  const blob = await blobOf(asset);
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : '');
    };
    reader.readAsDataURL(blob);
  });
};
