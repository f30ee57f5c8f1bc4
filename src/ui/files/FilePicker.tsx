import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View as PlatformView,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { colors, lightTheme, type ColorTheme } from '@/core/theme';
import { Content } from '@/ui/feedback/Content';
import { CacheImage } from '@/ui/image-cache/CacheImage';
import { BaseLabel } from '@/ui/inputs';
import { AssetIcon, AssetImage } from '@/ui/media';
import { BaseActionSheet, type ActionOption, type BaseActionSheetHandle } from '@/ui/modals/BaseActionSheet';
import { Text } from '@/ui/primitives/Text';
import { useProvidedTheme } from '@/ui/styling/theme-context';

import { uploadedCacheName } from './cacheName';
import { runPick, type PickPlatform } from './pickFile';
import { filePickerPlatform } from './platform';
import { FILE_SOURCES, type FileSource, type PickedFile } from './types';

export type FilePickerProps = {
  label?: string;
  withDocument?: boolean;
  hasAvatar?: boolean;
  uploadedFileUrl?: string | null;
  uploadedFileType?: string | null;
  showUploadedImageAsCache?: boolean;
  onChangeCallback?: (file: PickedFile) => void;
  fileLoading?: (busy: boolean) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  loadingContainerStyle?: StyleProp<ViewStyle>;
  theme?: ColorTheme;
  // The platform calls; tests and previews may give their own.
  platform?: PickPlatform;
  [bindingProp: string]: unknown;
};

// The sheet's entries: Document (only with documents allowed), Gallery, Camera; the sheet adds Cancel.
export const getDropdownOptions = (withDocument: boolean): ActionOption[] => [
  ...(withDocument ? [{ label: t('file_picker.document'), value: FILE_SOURCES.DOCUMENT }] : []),
  { label: t('file_picker.gallery'), value: FILE_SOURCES.GALLERY },
  { label: t('file_picker.camera'), value: FILE_SOURCES.CAMERA },
];

const PREVIEW_HEIGHT = 110;

/**
 * The field for choosing a file or a picture. The chosen file, read whole as Base64 text, goes to the
 * screen through `onChangeCallback`; the field never writes a form value. Until something is picked it
 * previews the stored file.
 */
export function FilePicker(props: FilePickerProps) {
  const {
    label,
    withDocument = false,
    hasAvatar = false,
    uploadedFileUrl,
    uploadedFileType,
    showUploadedImageAsCache = true,
    disabled = false,
    containerStyle,
    imageContainerStyle,
    style,
    loadingContainerStyle,
    platform = filePickerPlatform,
  } = props;
  const provided = useProvidedTheme();
  const theme = props.theme ?? provided ?? lightTheme;

  const [image, setImage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [action, setAction] = useState<FileSource | null>(null);
  // The picked document's own name, shown under its icon so the user sees which file goes with the save.
  const [documentName, setDocumentName] = useState<string | null>(null);
  const [options] = useState(() => getDropdownOptions(withDocument));
  const sheet = useRef<BaseActionSheetHandle>(null);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const openDropdown = () => {
    if (!disabled) sheet.current?.showActionSheet();
  };

  const onToggleLoading = useCallback((busy: boolean) => {
    setLoading(busy);
    latest.current.fileLoading?.(busy);
  }, []);

  const onSelect = useCallback((file: PickedFile, source: FileSource) => {
    latest.current.onChangeCallback?.(file);
    if (source !== FILE_SOURCES.DOCUMENT) setImage(file.uri);
    else setDocumentName(typeof file.name === 'string' && file.name !== '' ? file.name : null);
    setAction(source);
  }, []);

  const onOptionSelect = (value: FileSource | null) => {
    if (!value) {
      setLoading(false);
      return;
    }
    void runPick(value, platform, { onBusy: onToggleLoading, onPicked: onSelect });
  };

  const frame = (children: React.ReactNode, testID: string) => (
    <PlatformView style={[styles.dashed, styles.pictureFrame, imageContainerStyle]} testID={testID}>
      {children}
    </PlatformView>
  );

  const documentIcon = (name?: string | null) => (
    <PlatformView style={[styles.dashed, styles.documentFrame]} testID="file-picker-document">
      <AssetIcon name="file" size={50} color={theme.icons.secondaryBgColor} style={{ opacity: 0.9 }} />
      {name ? (
        <Text
          h6
          center
          numberOfLines={1}
          ellipsizeMode="middle"
          color={theme.text.thirdColor}
          style={styles.documentName}
          testID="file-picker-document-name"
        >
          {name}
        </Text>
      ) : null}
    </PlatformView>
  );

  const selectedFile = () => {
    if (action === FILE_SOURCES.DOCUMENT) return documentIcon(documentName);
    if (action && image) {
      return frame(
        <AssetImage
          uri
          source={image}
          style={[styles.picture, style]}
          imageProps={{ resizeMode: 'contain' }}
        />,
        'file-picker-picked',
      );
    }
    if (uploadedFileType && !uploadedFileType.includes('image')) return documentIcon();
    if (uploadedFileUrl && !showUploadedImageAsCache) {
      return frame(
        <AssetImage
          uri
          source={uploadedFileUrl}
          style={[styles.picture, style]}
          imageProps={{ resizeMode: 'contain' }}
        />,
        'file-picker-uploaded',
      );
    }
    if (uploadedFileUrl && hasAvatar) {
      return (
        <CacheImage
          uri={uploadedFileUrl}
          imageName={uploadedCacheName(uploadedFileUrl)}
          resizeMode="stretch"
          theme={theme}
          style={[styles.avatarPicture, style]}
        />
      );
    }
    if (uploadedFileUrl) {
      return frame(
        <CacheImage
          uri={uploadedFileUrl}
          imageName={uploadedCacheName(uploadedFileUrl)}
          resizeMode="contain"
          theme={theme}
          style={[styles.picture, style]}
        />,
        'file-picker-cached',
      );
    }
    if (hasAvatar) {
      return (
        <AssetImage
          source={AssetImage.images.avatar}
          style={[styles.defaultAvatar, style] as StyleProp<ImageStyle>}
        />
      );
    }
    return (
      <PlatformView
        style={[
          styles.dashed,
          styles.placeholder,
          disabled && { backgroundColor: theme.input.disableBackgroundColor, opacity: 0.7 },
        ]}
        testID="file-picker-placeholder"
      >
        <AssetIcon name="cloud-upload-alt" size={23} color={theme.icons.fourthColor} />
        <Text h5 light center color={theme.text.fifthColor} style={styles.placeholderText}>
          {t('file_picker.file')}
        </Text>
      </PlatformView>
    );
  };

  const preview = (
    <Content
      loadingProps={{ is: loading, style: [styles.dashed, styles.busy, loadingContainerStyle] }}
      theme={theme}
    >
      {selectedFile()}
    </Content>
  );

  return (
    <PlatformView style={[styles.field, containerStyle]}>
      {label ? <BaseLabel style={styles.label}>{label}</BaseLabel> : null}
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={openDropdown}
        testID="file-picker"
        accessibilityRole="button"
        // A picked or stored picture leaves the button without text: it is named by its field.
        aria-label={label || t('file_picker.file')}
      >
        {hasAvatar ? (
          <PlatformView style={[styles.avatarBox, imageContainerStyle]}>
            {preview}
            <PlatformView style={styles.badge}>
              <AssetIcon name="camera" size={20} color={colors.white} />
            </PlatformView>
          </PlatformView>
        ) : (
          preview
        )}
      </TouchableOpacity>
      <BaseActionSheet
        ref={sheet}
        hasIcon={false}
        options={options}
        onSelect={onOptionSelect}
        cancelButtonIndex={withDocument ? 3 : 2}
        destructiveButtonIndex={withDocument ? 5 : 3}
      />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  label: { marginBottom: 8 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.gray, borderRadius: 4 },
  pictureFrame: { padding: 10 },
  picture: { width: '100%', height: PREVIEW_HEIGHT },
  documentFrame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 22 },
  documentName: { marginTop: 8, paddingHorizontal: 12, maxWidth: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 22 },
  placeholderText: { marginTop: 5 },
  busy: { height: 100 },
  avatarBox: { alignSelf: 'center', width: PREVIEW_HEIGHT, height: PREVIEW_HEIGHT },
  avatarPicture: { width: '100%', height: '100%', borderRadius: PREVIEW_HEIGHT / 2 },
  defaultAvatar: { width: PREVIEW_HEIGHT, height: PREVIEW_HEIGHT },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.darkGray,
    borderWidth: 2.5,
    borderColor: colors.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FilePicker;
