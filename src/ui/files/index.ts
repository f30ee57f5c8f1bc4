export { FilePicker, type FilePickerProps } from './FilePicker';
export { uploadedCacheName } from './cacheName';
export { FILE_SOURCES, MAX_PICK_BYTES, type FileSource, type PickedFile } from './types';
