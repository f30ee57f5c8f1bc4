import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Image, Linking } from 'react-native';

import * as notification from '@/core/util/notification';
import { serverKey } from '@/ui/image-cache/cacheName';
import { ActionSheet } from '@/ui/modals/ActionSheet';

import { FilePicker, type FilePickerProps } from './FilePicker';
import { MAX_PICK_BYTES } from './types';

const mockPickers = {
  library: jest.fn(),
  camera: jest.fn(),
  document: jest.fn(),
  libraryPermission: jest.fn(),
  cameraPermission: jest.fn(),
  read: jest.fn(),
  info: jest.fn(),
};

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...a: unknown[]) => mockPickers.library(...a),
  launchCameraAsync: (...a: unknown[]) => mockPickers.camera(...a),
  requestMediaLibraryPermissionsAsync: () => mockPickers.libraryPermission(),
  requestCameraPermissionsAsync: () => mockPickers.cameraPermission(),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (...a: unknown[]) => mockPickers.document(...a),
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: (...a: unknown[]) => mockPickers.read(...a),
  getInfoAsync: (...a: unknown[]) => mockPickers.info(...a),
  downloadAsync: jest.fn(async () => ({ status: 500 })),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('@/core/store/appStore', () => ({
  appStore: { getState: () => ({ common: { endpointURL: 'https://invoices.example.com' } }) },
}));

const picture = (uri: string, extra: Record<string, unknown> = {}) => ({
  canceled: false,
  assets: [{ uri, width: 10, height: 10, type: 'image', mimeType: 'image/jpeg', fileSize: 1000, ...extra }],
});
const CANCELLED = { canceled: true, assets: null };

let banner: jest.SpyInstance;
beforeEach(() => {
  Object.values(mockPickers).forEach((fn) => fn.mockReset());
  mockPickers.libraryPermission.mockResolvedValue({ status: 'granted' });
  mockPickers.cameraPermission.mockResolvedValue({ status: 'granted' });
  mockPickers.read.mockResolvedValue('QUJD');
  mockPickers.info.mockResolvedValue({ exists: false });
  banner = jest.spyOn(notification, 'showNotification').mockImplementation(() => {});
});
afterEach(() => banner.mockRestore());

const setup = (props: Partial<FilePickerProps> = {}) => {
  const events: unknown[] = [];
  const onChangeCallback = jest.fn((file) => events.push({ picked: file }));
  const fileLoading = jest.fn((busy) => events.push(busy ? 'busy' : 'idle'));
  render(<FilePicker onChangeCallback={onChangeCallback} fileLoading={fileLoading} {...props} />);
  return { events, onChangeCallback, fileLoading };
};

const choose = async (label: string) => {
  fireEvent.press(screen.getByTestId('file-picker'));
  await act(async () => fireEvent.press(screen.getByText(label)));
};

describe('FilePicker', () => {
  it.each([
    [false, ['Gallery', 'Camera', 'Cancel']],
    [true, ['Document', 'Gallery', 'Camera', 'Cancel']],
  ])('with documents %s the sheet offers %j', (withDocument, labels) => {
    setup({ withDocument });
    fireEvent.press(screen.getByTestId('file-picker'));
    labels.forEach((label, i) =>
      expect(within(screen.getByTestId(`action-sheet-entry-${i}`)).getByText(label)).toBeTruthy(),
    );
    expect(screen.queryByTestId(`action-sheet-entry-${labels.length}`)).toBeNull();
    const sheet = screen.UNSAFE_getByType(ActionSheet).props;
    expect(sheet.cancelButtonIndex).toBe(labels.length - 1);
    expect(sheet.destructiveButtonIndex).toBeGreaterThanOrEqual(labels.length);
  });

  // A picture in the frame leaves the button without text of its own.
  it.each([
    ['its label', { label: 'Logo', uploadedFileUrl: 'https://invoices.example.com/logo.png' }, 'Logo'],
    ['the placeholder without a label', {}, 'Click here to choose a file'],
  ])('the button is named by %s', (_what, props, name) => {
    setup(props);
    expect(screen.getByTestId('file-picker').props.accessibilityLabel).toBe(name);
  });

  it('a disabled field opens no sheet', () => {
    setup({ disabled: true });
    fireEvent.press(screen.getByTestId('file-picker'));
    expect(screen.queryByText('Gallery')).toBeNull();
  });

  it('Cancel calls neither callback', async () => {
    const { onChangeCallback, fileLoading } = setup();
    await choose('Cancel');
    expect(onChangeCallback).not.toHaveBeenCalled();
    expect(fileLoading).not.toHaveBeenCalled();
  });

  it('hands on a gallery picture with its content and media type before the busy state ends, and shows it', async () => {
    mockPickers.libraryPermission.mockResolvedValue({ status: 'undetermined' });
    mockPickers.library.mockResolvedValue(picture('file:///picked/me.jpg'));
    const { events } = setup({ uploadedFileUrl: 'https://invoices.example.com/storage/7/old.png' });
    await choose('Gallery');

    expect(mockPickers.library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 1 }),
    );
    expect(events).toEqual([
      'busy',
      {
        picked: expect.objectContaining({
          uri: 'file:///picked/me.jpg',
          base64: 'QUJD',
          mimeType: 'image/jpeg',
        }),
      },
      'idle',
    ]);
    expect(screen.getByTestId('file-picker-picked')).toBeTruthy();
  });

  it('a picked document shows the document icon with its file name, even when it is a picture file', async () => {
    mockPickers.document.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/scan.png', name: 'scan.png', size: 10, mimeType: 'image/png' }],
    });
    const { onChangeCallback } = setup({ withDocument: true });
    await choose('Document');
    expect(onChangeCallback).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///c/scan.png', name: 'scan.png', base64: 'QUJD' }),
    );
    expect(screen.getByTestId('file-picker-document')).toBeTruthy();
    expect(screen.getByTestId('file-picker-document-name')).toHaveTextContent('scan.png');
  });

  it('a stored document and a picked one without a name show the icon alone', async () => {
    mockPickers.document.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/receipt', size: 10, mimeType: 'application/pdf' }],
    });
    setup({
      withDocument: true,
      uploadedFileUrl: 'https://x/receipt/9',
      uploadedFileType: 'application/pdf',
    });
    expect(screen.getByTestId('file-picker-document')).toBeTruthy();
    expect(screen.queryByTestId('file-picker-document-name')).toBeNull();
    await choose('Document');
    expect(screen.getByTestId('file-picker-document')).toBeTruthy();
    expect(screen.queryByTestId('file-picker-document-name')).toBeNull();
  });

  it('a cancelled pick after a successful one keeps the earlier preview', async () => {
    mockPickers.camera.mockResolvedValueOnce(picture('file:///cam/1.jpg')).mockResolvedValueOnce(CANCELLED);
    const { fileLoading, onChangeCallback } = setup();
    await choose('Camera');
    await choose('Camera');
    expect(onChangeCallback).toHaveBeenCalledTimes(1);
    expect(fileLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(screen.getByTestId('file-picker-picked')).toBeTruthy();
  });

  it('refuses a file over the limit with the banner, hands nothing on and keeps the earlier preview', async () => {
    mockPickers.library
      .mockResolvedValueOnce(picture('file:///p/small.jpg'))
      .mockResolvedValueOnce(picture('file:///p/huge.jpg', { fileSize: MAX_PICK_BYTES + 1 }));
    const { onChangeCallback } = setup();
    await choose('Gallery');
    mockPickers.read.mockClear();
    await choose('Gallery');

    expect(onChangeCallback).toHaveBeenCalledTimes(1);
    expect(mockPickers.read).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith({ type: 'error', message: 'The file is too large (at most 10 MB).' });
    expect(screen.getByTestId('file-picker-picked')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual(['file:///p/small.jpg']);
  });

  it('reads a document’s size from the file system when the picker does not report it', async () => {
    mockPickers.document.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/big.pdf', name: 'big.pdf' }],
    });
    mockPickers.info.mockResolvedValue({ exists: true, size: 50 * 1024 * 1024 });
    const { onChangeCallback } = setup({ withDocument: true });
    await choose('Document');
    expect(onChangeCallback).not.toHaveBeenCalled();
    expect(mockPickers.read).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('a denied permission shows the alert, never the picker, and Allow opens the settings', async () => {
    mockPickers.cameraPermission.mockResolvedValue({ status: 'denied' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { fileLoading } = setup();
    await choose('Camera');

    expect(mockPickers.camera).not.toHaveBeenCalled();
    expect(fileLoading).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Sorry, we need camera roll permissions to make this work!',
      { cancelable: true },
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Allow', undefined],
      ['Cancel', 'cancel'],
    ]);
    await act(async () => buttons![0].onPress!());
    expect(open).toHaveBeenCalledWith('app-settings:');
    alert.mockRestore();
    open.mockRestore();
  });

  it('a failing picker ends the busy state silently', async () => {
    mockPickers.library.mockRejectedValue(new Error('picker crashed'));
    const { fileLoading, onChangeCallback } = setup();
    await choose('Gallery');
    await waitFor(() => expect(fileLoading.mock.calls).toEqual([[true], [false]]));
    expect(onChangeCallback).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });

  it.each([
    [{ uploadedFileUrl: 'https://x/receipt/9', uploadedFileType: 'application/pdf' }, 'file-picker-document'],
    [
      { uploadedFileUrl: 'https://x/storage/15/logo.png', uploadedFileType: 'image/png' },
      'file-picker-cached',
    ],
    [
      { uploadedFileUrl: 'https://x/storage/15/logo.png', showUploadedImageAsCache: false },
      'file-picker-uploaded',
    ],
    [{}, 'file-picker-placeholder'],
  ])('previews the stored file %j as %s', (props, testID) => {
    setup(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('caches a stored picture under its last two address pieces, keyed by the server', () => {
    setup({ uploadedFileUrl: 'https://invoices.example.com/storage/15/logo.png' });
    expect(mockPickers.info).toHaveBeenCalledWith(
      `file:///data/cache/${serverKey('https://invoices.example.com')}-15-logo.png`,
    );
  });
});
