import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { t } from '@/core/i18n';
import { alertMe } from '@/core/util/values';

import { openAppSettings } from './appSettings';
import { readFileBase64, readFileSize } from './fileContent';
import type { PickPlatform } from './pickFile';
import { FILE_SOURCES, type FileSource, type PickerAsset } from './types';

const PICTURE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  allowsMultipleSelection: false,
  quality: 1,
};

// Only a "denied" answer refuses; an undecided one lets the picker ask on its own.
async function askPermission(source: FileSource): Promise<boolean> {
  const answer =
    source === FILE_SOURCES.CAMERA
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer?.status !== 'denied';
}

// The alert after a refused permission; "Allow" opens the app's page in the system settings.
export function showPermissionRefusal() {
  alertMe({
    title: '',
    desc: t('file_picker.permission'),
    okText: 'Allow',
    okPress: () => void openAppSettings(),
    showCancel: true,
    cancelText: 'Cancel',
  });
}

const firstAsset = (result: { canceled: boolean; assets: PickerAsset[] | null } | null | undefined) =>
  result && !result.canceled && Array.isArray(result.assets) ? result.assets[0] : null;

async function launch(source: FileSource): Promise<PickerAsset | null> {
  if (source === FILE_SOURCES.DOCUMENT) {
    // Any type, one file, kept where the file system can read it; the content is read after the size check.
    return firstAsset(await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, base64: false }));
  }
  if (source === FILE_SOURCES.CAMERA) return firstAsset(await ImagePicker.launchCameraAsync(PICTURE_OPTIONS));
  return firstAsset(await ImagePicker.launchImageLibraryAsync(PICTURE_OPTIONS));
}

export const filePickerPlatform: PickPlatform = {
  askPermission,
  showRefusal: showPermissionRefusal,
  launch,
  readSize: readFileSize,
  readBase64: readFileBase64,
};
