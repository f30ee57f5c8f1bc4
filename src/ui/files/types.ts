// A file or picture chosen with the file picker: the platform picker's answer for it, unchanged, plus its
// whole content as Base64 text. `mimeType` is the media type when the platform names one.
export type PickedFile = {
  uri: string;
  base64: string;
  mimeType?: string | null;
  [key: string]: unknown;
};

// The sources the sheet offers, in its order.
export const FILE_SOURCES = { DOCUMENT: 'DOCUMENT', GALLERY: 'GALLERY', CAMERA: 'CAMERA' } as const;
export type FileSource = (typeof FILE_SOURCES)[keyof typeof FILE_SOURCES];

// The largest file a pick hands on, in bytes (10 MB).
export const MAX_PICK_BYTES = 10 * 1024 * 1024;

// One chosen file as a picker answers it, before its content is read.
export type PickerAsset = {
  uri?: string | null;
  mimeType?: string | null;
  size?: number | null;
  fileSize?: number | null;
  file?: Blob | null;
  [key: string]: unknown;
};
