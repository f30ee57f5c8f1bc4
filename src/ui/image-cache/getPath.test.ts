import { memoryFileSystem as mockFs } from './__fixtures__/memoryFileSystem';
import { fnv1a32, isValidCacheName, originOf, serverKey, storedCacheName } from './cacheName';
import { BASE_DIR, getPath } from './getPath';
import { CacheImageService, IS_UNDER_PROCESSING } from './registry';

const mockServer = { endpointURL: 'https://invoices.example.com' as string | null };

jest.mock('expo-file-system/legacy', () => require('./__fixtures__/memoryFileSystem').memoryFileSystem.api);
jest.mock('@/core/store/appStore', () => ({
  appStore: { getState: () => ({ common: { endpointURL: mockServer.endpointURL } }) },
}));

const REMOTE = 'https://invoices.example.com/storage/15/logo.png';
const PICTURE = 'PNG-BYTES-OF-THE-WHOLE-PICTURE';
const key = serverKey('https://invoices.example.com');
const cachePath = (name: string) => `${BASE_DIR}${key}-${name}`;
const temporaryFiles = () => [...mockFs.files.keys()].filter((p) => p.includes('.tmp-'));

beforeEach(() => {
  mockFs.files.clear();
  mockFs.responses.clear();
  mockFs.history.length = 0;
  mockFs.downloads.length = 0;
  mockFs.options.moveFailsWhenTargetExists = false;
  mockFs.options.failInfo = false;
  CacheImageService.images = [];
  mockServer.endpointURL = 'https://invoices.example.com';
  jest.clearAllMocks();
});

describe('cache names', () => {
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('FNV-1a-32 of %j is %s', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it.each([
    ['https://Invoices.Example.com', 'https://invoices.example.com'],
    ['https://invoices.example.com:443/crater/', 'https://invoices.example.com'],
    ['http://invoices.example.com:80', 'http://invoices.example.com'],
    ['http://invoices.example.com:8080/x', 'http://invoices.example.com:8080'],
    ['https://user:pw@invoices.example.com/', 'https://invoices.example.com'],
    ['HTTP://10.0.0.5:8000?x#y', 'http://10.0.0.5:8000'],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('keys a name by the server, so one server never finds another one’s picture', () => {
    expect(storedCacheName('15-logo.png', 'https://a.example.com/')).toBe(
      storedCacheName('15-logo.png', 'HTTPS://A.example.com:443/api'),
    );
    expect(storedCacheName('15-logo.png', 'https://a.example.com')).not.toBe(
      storedCacheName('15-logo.png', 'https://b.example.com'),
    );
    expect(storedCacheName('15-logo.png', 'https://a.example.com')).toMatch(/^[0-9a-f]{8}-15-logo\.png$/);
  });

  it.each([
    ['15-logo.png', true],
    ['Invoice Template 1', true],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['../x', false],
    ['..\\x', false],
    ['a/b.png', false],
    ['logo.png?v=2', false],
    ['%2e%2e', false],
    ['logo\u0000.png', false],
    ['ünïcode.png', false],
    [null, false],
    [15, false],
  ])('accepts %j as a cache name: %s', (name, valid) => {
    expect(isValidCacheName(name)).toBe(valid);
  });
});

describe('getPath', () => {
  it('downloads a missing picture once, keeps it whole under the server’s name and reuses it', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });

    await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(cachePath('15-logo.png'));
    expect(mockFs.files.get(cachePath('15-logo.png'))).toBe(PICTURE);
    expect(temporaryFiles()).toEqual([]);
    expect(CacheImageService.images).toEqual([]);

    await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(cachePath('15-logo.png'));
    expect(mockFs.downloads).toHaveLength(1);
  });

  it.each([404, 500, 302, 204])(
    'a download answered %d shows the remote address and leaves no file',
    async (status) => {
      mockFs.responses.set(REMOTE, { status, body: '<html>error page</html>' });

      await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(REMOTE);
      expect([...mockFs.files.keys()]).toEqual([]);
      expect(CacheImageService.images).toEqual([]);

      // Nothing poisoned the name: the next lookup tries again and keeps a good answer.
      mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });
      await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(cachePath('15-logo.png'));
      expect(mockFs.files.get(cachePath('15-logo.png'))).toBe(PICTURE);
    },
  );

  it('a failed transfer shows the remote address and cleans up its temporary file', async () => {
    await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(REMOTE);
    expect([...mockFs.files.keys()]).toEqual([]);
    expect(CacheImageService.images).toEqual([]);
  });

  it('never lets a reader see a torn file when two downloads of one name overlap', async () => {
    const first = 'FIRST-COPY-'.repeat(20);
    const second = 'SECOND-COPY-'.repeat(20);
    mockFs.responses.set(REMOTE, { status: 200, body: first, chunks: 5 });
    mockFs.responses.set(`${REMOTE}?2`, { status: 200, body: second, chunks: 7 });

    // Both lookups pass the registry check before either registers, as two views mounting together do.
    const answers = await Promise.all([
      getPath(REMOTE, '15-logo.png', true),
      getPath(`${REMOTE}?2`, '15-logo.png', true),
    ]);

    expect(mockFs.downloads).toHaveLength(2);
    expect(answers).toEqual([cachePath('15-logo.png'), cachePath('15-logo.png')]);
    const seen = mockFs.history.filter((h) => h.path === cachePath('15-logo.png')).map((h) => h.content);
    expect(seen.length).toBeGreaterThan(0);
    seen.forEach((content) => expect([first, second]).toContain(content));
    expect([first, second]).toContain(mockFs.files.get(cachePath('15-logo.png')));
    expect(temporaryFiles()).toEqual([]);
  });

  it('keeps the copy already in place when the platform refuses to move over it', async () => {
    mockFs.options.moveFailsWhenTargetExists = true;
    mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });
    const answers = await Promise.all([getPath(REMOTE, 'x.png', true), getPath(REMOTE, 'x.png', true)]);
    expect(answers).toEqual([cachePath('x.png'), cachePath('x.png')]);
    expect(mockFs.files.get(cachePath('x.png'))).toBe(PICTURE);
    expect(temporaryFiles()).toEqual([]);
  });

  it('answers IS_UNDER_PROCESSING for a name being downloaded, without asking the file system', async () => {
    CacheImageService.addImage(`${key}-15-logo.png`);
    await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBe(IS_UNDER_PROCESSING);
    expect(mockFs.api.getInfoAsync).not.toHaveBeenCalled();
  });

  it('answers nothing and downloads nothing once the asking view has gone', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });
    let shown = true;
    const answer = getPath(REMOTE, '15-logo.png', () => shown);
    shown = false;
    await expect(answer).resolves.toBeNull();
    expect(mockFs.downloads).toEqual([]);
  });

  it('answers nothing when the file system cannot be asked', async () => {
    mockFs.options.failInfo = true;
    await expect(getPath(REMOTE, '15-logo.png', true)).resolves.toBeNull();
  });

  it.each(['../x', '..', '.', '', 'a/b.png', '../../Library/Preferences/app.plist', 'a'.repeat(101)])(
    'never stores under the unsafe name %j: the remote address is shown',
    async (name) => {
      mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });
      await expect(getPath(REMOTE, name, true)).resolves.toBe(REMOTE);
      expect(mockFs.api.getInfoAsync).not.toHaveBeenCalled();
      expect(mockFs.downloads).toEqual([]);
      expect([...mockFs.files.keys()]).toEqual([]);
    },
  );

  it('does not show another server’s picture kept under the same name', async () => {
    mockFs.responses.set(REMOTE, { status: 200, body: PICTURE });
    await getPath(REMOTE, '15-logo.png', true);

    mockServer.endpointURL = 'https://other.example.org';
    const otherRemote = 'https://other.example.org/storage/15/logo.png';
    mockFs.responses.set(otherRemote, { status: 200, body: 'OTHER-PICTURE' });
    const answer = await getPath(otherRemote, '15-logo.png', true);

    expect(answer).toBe(`${BASE_DIR}${serverKey('https://other.example.org')}-15-logo.png`);
    expect(mockFs.files.get(answer!)).toBe('OTHER-PICTURE');
    expect(mockFs.files.get(cachePath('15-logo.png'))).toBe(PICTURE);
  });
});
