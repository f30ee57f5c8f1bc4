export { FilePicker, getDropdownOptions, type FilePickerProps } from './FilePicker';
export { uploadedCacheName } from './cacheName';
export { runPick, type PickOutcome, type PickPlatform } from './pickFile';
export { FILE_SOURCES, MAX_PICK_BYTES, type FileSource, type PickedFile } from './types';
