// An in-memory stand-in of the file-system calls the image cache makes, for tests. Downloads write their
// body in chunks with a pause between them, as a real transfer does, so overlapping downloads interleave.

export type FakeResponse = { status: number; body: string; chunks?: number };

export function createMemoryFileSystem(cacheDirectory = 'file:///data/cache/') {
  const files = new Map<string, string>();
  const responses = new Map<string, FakeResponse>();
  // Every content a path has held, in order.
  const history: { path: string; content: string }[] = [];
  const options = { moveFailsWhenTargetExists: false, failInfo: false };
  const downloads: string[] = [];

  const write = (path: string, content: string) => {
    files.set(path, content);
    history.push({ path, content });
  };
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

  const api = {
    cacheDirectory,
    getInfoAsync: jest.fn(async (path: string) => {
      if (options.failInfo) throw new Error('I/O error');
      return files.has(path)
        ? { exists: true, uri: path, size: files.get(path)!.length }
        : { exists: false, uri: path };
    }),
    downloadAsync: jest.fn(async (uri: string, path: string) => {
      downloads.push(uri);
      const response = responses.get(uri);
      if (!response) throw new Error('Network request failed');
      const parts = Math.max(1, response.chunks ?? 3);
      const size = Math.ceil(response.body.length / parts);
      for (let i = 1; i <= parts; i += 1) {
        await pause();
        write(path, response.body.slice(0, Math.min(response.body.length, size * i)));
      }
      return { status: response.status, uri: path, headers: {}, mimeType: null };
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      await pause();
      if (!files.has(from)) throw new Error(`No file at ${from}`);
      if (options.moveFailsWhenTargetExists && files.has(to)) throw new Error(`${to} already exists`);
      const content = files.get(from)!;
      files.delete(from);
      write(to, content);
    }),
    deleteAsync: jest.fn(async (path: string, opts?: { idempotent?: boolean }) => {
      if (!files.has(path) && !opts?.idempotent) throw new Error(`No file at ${path}`);
      files.delete(path);
    }),
  };
  return { api, files, responses, history, options, downloads };
}

// One instance per test file: the module mock and the test read the same files.
export const memoryFileSystem = createMemoryFileSystem();
