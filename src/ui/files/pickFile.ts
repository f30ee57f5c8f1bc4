import { t } from '@/core/i18n';
import { showNotification } from '@/core/util/notification';

import { FILE_SOURCES, MAX_PICK_BYTES, type FileSource, type PickedFile, type PickerAsset } from './types';

// What a pick needs of the platform; the file picker gives the real calls, tests give stand-ins.
export type PickPlatform = {
  // Answers whether the picker may open (only a "denied" status refuses).
  askPermission: (source: FileSource) => Promise<boolean>;
  // Called when a permission is refused.
  showRefusal: () => void;
  // The chosen file, or nothing when the user backed out.
  launch: (source: FileSource) => Promise<PickerAsset | null | undefined>;
  // The file's size in bytes when the picker did not report it; nothing when it cannot be told.
  readSize: (asset: PickerAsset) => Promise<number | null>;
  readBase64: (asset: PickerAsset) => Promise<string>;
};

export type PickCallbacks = {
  onBusy: (busy: boolean) => void;
  // The hand-over; called before the busy state ends.
  onPicked: (file: PickedFile, source: FileSource) => void;
};

export type PickOutcome = 'picked' | 'cancelled' | 'refused' | 'too_large' | 'failed';

const reportedSize = (asset: PickerAsset): number | null => {
  for (const size of [asset.fileSize, asset.size]) {
    if (typeof size === 'number' && Number.isFinite(size) && size >= 0) return size;
  }
  return null;
};

// Bytes that a Base64 text holds.
export const base64Bytes = (base64: string): number => {
  const text = base64.replace(/\s+/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
};

export const showFileTooLarge = (maxBytes: number = MAX_PICK_BYTES) =>
  showNotification({
    type: 'error',
    message: t('validation.file_too_large', { maxSize: Math.round((maxBytes / (1024 * 1024)) * 100) / 100 }),
  });

const needsPermission = (source: FileSource) => source !== FILE_SOURCES.DOCUMENT;

/**
 * One pick from a source: the permission (for the library and the camera), the picker, the size check
 * and the reading. A file over `maxBytes` is refused with the error banner and never read whole; nothing
 * is handed on then, nor after a cancel or a failure.
 */
export async function runPick(
  source: FileSource,
  platform: PickPlatform,
  { onBusy, onPicked }: PickCallbacks,
  maxBytes: number = MAX_PICK_BYTES,
): Promise<PickOutcome> {
  if (needsPermission(source)) {
    let allowed: boolean;
    try {
      allowed = await platform.askPermission(source);
    } catch {
      return 'failed';
    }
    if (!allowed) {
      platform.showRefusal();
      return 'refused';
    }
  }

  onBusy(true);
  try {
    const asset = await platform.launch(source);
    if (!asset || typeof asset.uri !== 'string' || asset.uri === '') {
      onBusy(false);
      return 'cancelled';
    }
    const size = reportedSize(asset) ?? (await platform.readSize(asset));
    if (size !== null && size > maxBytes) {
      showFileTooLarge(maxBytes);
      onBusy(false);
      return 'too_large';
    }
    const base64 = await platform.readBase64(asset);
    if (size === null && base64Bytes(base64) > maxBytes) {
      showFileTooLarge(maxBytes);
      onBusy(false);
      return 'too_large';
    }
    onPicked({ ...asset, uri: asset.uri, base64, mimeType: asset.mimeType ?? null }, source);
    onBusy(false);
    return 'picked';
  } catch {
    onBusy(false);
    return 'failed';
  }
}
