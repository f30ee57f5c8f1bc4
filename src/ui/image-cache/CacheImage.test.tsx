import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { memoryFileSystem as mockFs } from './__fixtures__/memoryFileSystem';
import { CacheImage } from './CacheImage';
import { serverKey } from './cacheName';
import { BASE_DIR } from './getPath';
import { CacheImageService } from './registry';

jest.mock('expo-file-system/legacy', () => require('./__fixtures__/memoryFileSystem').memoryFileSystem.api);
jest.mock('@/core/store/appStore', () => ({
  appStore: { getState: () => ({ common: { endpointURL: 'https://invoices.example.com' } }) },
}));

const REMOTE = 'https://invoices.example.com/storage/15/logo.png';
const stored = (name: string) => `${serverKey('https://invoices.example.com')}-${name}`;
const local = (name: string) => `${BASE_DIR}${stored(name)}`;
const shownUri = () => screen.queryByTestId('cache-image')?.props.source.uri;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockFs.files.clear();
  mockFs.responses.clear();
  mockFs.downloads.length = 0;
  CacheImageService.images = [];
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CacheImage', () => {
  it('shows a cached file 30 ms after mounting, without a request', async () => {
    mockFs.files.set(local('15-logo.png'), 'PNG');
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(10);
    expect(shownUri()).toBeUndefined();
    await advance(30);
    expect(shownUri()).toBe(local('15-logo.png'));
    expect(mockFs.downloads).toEqual([]);
  });

  it('downloads a missing picture and then shows the local copy', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: 'PNG' });
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(100);
    expect(shownUri()).toBe(local('15-logo.png'));
    expect(mockFs.files.get(local('15-logo.png'))).toBe('PNG');
  });

  it('a failed download shows the remote address', async () => {
    mockFs.responses.set(REMOTE, { status: 404, body: 'Not found' });
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(100);
    expect(shownUri()).toBe(REMOTE);
  });

  it('a second view waits for the running download and shows the file within a poll after it ends', async () => {
    CacheImageService.addImage(stored('15-logo.png'));
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(1000);
    expect(shownUri()).toBeUndefined();

    mockFs.files.set(local('15-logo.png'), 'PNG');
    CacheImageService.removeImage(stored('15-logo.png'));
    await advance(350 + 30);
    expect(shownUri()).toBe(local('15-logo.png'));
    expect(mockFs.downloads).toEqual([]);
  });

  it('gives up waiting after 4.2 s: shows the remote address and releases the name', async () => {
    CacheImageService.addImage(stored('15-logo.png'));
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(4150);
    expect(shownUri()).toBeUndefined();
    await advance(60);
    expect(shownUri()).toBe(REMOTE);
    expect(CacheImageService.isUnderProcess(stored('15-logo.png'))).toBe(false);
  });

  it('keeps its picture for a new address under the same name, and looks up a new name', async () => {
    mockFs.files.set(local('a.png'), 'A');
    mockFs.responses.set('https://invoices.example.com/b.png', { status: 200, body: 'B' });
    const view = render(<CacheImage uri={REMOTE} imageName="a.png" />);
    await advance(50);
    expect(shownUri()).toBe(local('a.png'));

    view.rerender(<CacheImage uri="https://invoices.example.com/other.png" imageName="a.png" />);
    await advance(100);
    expect(shownUri()).toBe(local('a.png'));
    expect(mockFs.downloads).toEqual([]);

    view.rerender(<CacheImage uri="https://invoices.example.com/b.png" imageName="b.png" />);
    await advance(100);
    expect(shownUri()).toBe(local('b.png'));
    expect(mockFs.files.get(local('b.png'))).toBe('B');
  });

  it('shows the remote address for an unsafe name, storing nothing', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: 'PNG' });
    render(<CacheImage uri={REMOTE} imageName="../../x" />);
    await advance(50);
    expect(shownUri()).toBe(REMOTE);
    expect(mockFs.files.size).toBe(0);
  });

  it('falls back once to the remote picture, with the logo while it loads, when the local copy cannot be drawn', async () => {
    mockFs.files.set(local('15-logo.png'), 'broken');
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    await advance(50);
    fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(shownUri()).toBe(REMOTE);
    expect(screen.getByTestId('cache-image-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('cache-image'), 'loadEnd');
    expect(screen.queryByTestId('cache-image-placeholder')).toBeNull();
  });

  it('shows only its spinner without an address', async () => {
    render(<CacheImage imageName="15-logo.png" />);
    await advance(100);
    expect(screen.queryByTestId('cache-image')).toBeNull();
    expect(mockFs.api.getInfoAsync).not.toHaveBeenCalledWith(local('15-logo.png'));
  });

  it('answers a tap only once the picture has loaded', async () => {
    mockFs.files.set(local('15-logo.png'), 'PNG');
    const onPress = jest.fn();
    render(<CacheImage uri={REMOTE} imageName="15-logo.png" onPress={onPress} temporaryHeight={120} />);
    await advance(50);
    fireEvent.press(screen.getByTestId('cache-image-button'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('cache-image'), 'loadEnd');
    fireEvent.press(screen.getByTestId('cache-image-button'));
    expect(onPress).toHaveBeenCalledWith({ height: 120, uri: local('15-logo.png'), originalUrl: REMOTE });
  });

  it('drops a late answer after unmounting', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: 'PNG' });
    const view = render(<CacheImage uri={REMOTE} imageName="15-logo.png" />);
    view.unmount();
    await advance(200);
    expect(mockFs.downloads).toEqual([]);
  });
});
