import * as notification from '@/core/util/notification';

import { uploadedCacheName } from './cacheName';
import { base64Bytes, runPick, type PickPlatform } from './pickFile';
import { FILE_SOURCES, MAX_PICK_BYTES, type PickerAsset } from './types';

const MB = 1024 * 1024;

const platform = (asset: PickerAsset | null, overrides: Partial<PickPlatform> = {}) => {
  const calls: string[] = [];
  const p: PickPlatform = {
    askPermission: jest.fn(async () => true),
    showRefusal: jest.fn(() => void calls.push('refusal')),
    launch: jest.fn(async () => asset),
    readSize: jest.fn(async () => null),
    readBase64: jest.fn(async () => {
      calls.push('read');
      return 'QUJD';
    }),
    ...overrides,
  };
  return { p, calls };
};

const callbacks = () => {
  const log: unknown[] = [];
  return {
    log,
    cb: {
      onBusy: (busy: boolean) => void log.push(busy ? 'busy' : 'idle'),
      onPicked: (file: unknown, source: string) => void log.push({ file, source }),
    },
  };
};

let banner: jest.SpyInstance;
beforeEach(() => {
  banner = jest.spyOn(notification, 'showNotification').mockImplementation(() => {});
});
afterEach(() => banner.mockRestore());

describe('runPick', () => {
  it('hands on the answer unchanged with its Base64 content and media type, then ends the busy state', async () => {
    const asset = {
      uri: 'file:///c/receipt.pdf',
      name: 'receipt.pdf',
      size: 2048,
      mimeType: 'application/pdf',
    };
    const { p } = platform(asset);
    const { cb, log } = callbacks();

    await expect(runPick(FILE_SOURCES.DOCUMENT, p, cb)).resolves.toBe('picked');

    expect(log).toEqual(['busy', { file: { ...asset, base64: 'QUJD' }, source: 'DOCUMENT' }, 'idle']);
    expect(p.askPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['the size the picker reports', { fileSize: MAX_PICK_BYTES + 1 }, null],
    ['the document size it reports', { size: 25 * MB }, null],
    ['the size read from the file system', {}, MAX_PICK_BYTES + 1],
  ])(
    'refuses a file over the limit by %s, with the banner, without reading it',
    async (_how, sizeFields, fsSize) => {
      const { p, calls } = platform(
        { uri: 'file:///c/huge.jpg', mimeType: 'image/jpeg', ...sizeFields },
        { readSize: jest.fn(async () => fsSize) },
      );
      const { cb, log } = callbacks();

      await expect(runPick(FILE_SOURCES.GALLERY, p, cb)).resolves.toBe('too_large');

      expect(calls).not.toContain('read');
      expect(log).toEqual(['busy', 'idle']);
      expect(banner).toHaveBeenCalledWith({
        type: 'error',
        message: 'The file is too large (at most 10 MB).',
      });
    },
  );

  it('accepts a file of exactly the limit', async () => {
    const { p } = platform({ uri: 'file:///c/edge.jpg', fileSize: MAX_PICK_BYTES });
    const { cb } = callbacks();
    await expect(runPick(FILE_SOURCES.CAMERA, p, cb)).resolves.toBe('picked');
    expect(banner).not.toHaveBeenCalled();
  });

  it('checks the content itself when no size can be told', async () => {
    const big = 'A'.repeat(Math.ceil(((MAX_PICK_BYTES + 3) * 4) / 3));
    const { p } = platform({ uri: 'content://x/1' }, { readBase64: jest.fn(async () => big) });
    const { cb, log } = callbacks();
    await expect(runPick(FILE_SOURCES.DOCUMENT, p, cb)).resolves.toBe('too_large');
    expect(log).toEqual(['busy', 'idle']);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', null],
    ['an answer without an address', { uri: '' }],
  ])('treats %s as a cancelled pick', async (_what, asset) => {
    const { p, calls } = platform(asset as PickerAsset | null);
    const { cb, log } = callbacks();
    await expect(runPick(FILE_SOURCES.GALLERY, p, cb)).resolves.toBe('cancelled');
    expect(log).toEqual(['busy', 'idle']);
    expect(calls).toEqual([]);
  });

  it('a refused permission shows the alert and never enters the busy state', async () => {
    const { p, calls } = platform({ uri: 'file:///x.jpg' }, { askPermission: jest.fn(async () => false) });
    const { cb, log } = callbacks();
    await expect(runPick(FILE_SOURCES.CAMERA, p, cb)).resolves.toBe('refused');
    expect(calls).toEqual(['refusal']);
    expect(log).toEqual([]);
    expect(p.launch).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', { askPermission: jest.fn(async () => Promise.reject(new Error('x'))) }, []],
    ['the picker', { launch: jest.fn(async () => Promise.reject(new Error('x'))) }, ['busy', 'idle']],
    ['the reading', { readBase64: jest.fn(async () => Promise.reject(new Error('x'))) }, ['busy', 'idle']],
  ])('a failure of %s ends the pick silently with nothing handed on', async (_what, overrides, expected) => {
    const { p } = platform({ uri: 'file:///x.jpg', fileSize: 10 }, overrides as Partial<PickPlatform>);
    const { cb, log } = callbacks();
    await expect(runPick(FILE_SOURCES.GALLERY, p, cb)).resolves.toBe('failed');
    expect(log).toEqual(expected);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('file names', () => {
  it.each([
    ['https://invoices.example.com/storage/15/logo.png', '15-logo.png'],
    ['https://invoices.example.com/storage/avatars/7/me.jpg?v=3', '7-me.jpg?v=3'],
    ['logo.png', 'logo.png'],
    ['', ''],
    [undefined, ''],
  ])('a stored picture at %j is cached under %j', (url, name) => {
    expect(uploadedCacheName(url)).toBe(name);
  });

  it.each([
    ['QUJD', 3],
    ['QUI=', 2],
    ['QQ==', 1],
    ['', 0],
    ['QUJD\nQUJD\n', 6],
  ])('Base64 %j holds %d bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });
});
