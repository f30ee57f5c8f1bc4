// The browser twins, loaded with a minimal browser global in place.

type Globals = { window?: unknown; document?: unknown; navigator?: unknown };
const g = globalThis as unknown as Globals;
const saved: Globals = { window: g.window, document: g.document, navigator: g.navigator };

const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
};

afterEach(() => {
  Object.assign(g, saved);
});

describe('right-to-left on the web', () => {
  it('keeps the direction for the next start and applies it to the document then', () => {
    const storage = memoryStorage();
    const reload = jest.fn();
    const documentElement = { dir: '' };
    Object.assign(g, {
      window: { localStorage: storage, location: { reload } },
      document: { documentElement },
    });

    const load = () => {
      let mod!: typeof import('./rtl.web');
      jest.isolateModules(() => {
        mod = require('./rtl.web');
      });
      return mod;
    };

    const first = load();
    expect(first.isRTL()).toBe(false);
    expect(documentElement.dir).toBe('ltr');
    first.setI18nManagerValue({ isRTL: true });
    expect(first.isRTL()).toBe(false);
    first.reloadApp();
    expect(reload).toHaveBeenCalledTimes(1);

    const next = load();
    expect(next.isRTL()).toBe(true);
    expect(documentElement.dir).toBe('rtl');
  });
});

describe('checkConnection on the web', () => {
  it.each([
    [true, true],
    [false, false],
  ])('navigator.onLine %p gives %p', async (onLine, expected) => {
    Object.assign(g, { navigator: { onLine } });
    const { checkConnection } = require('./connection.web');
    expect(checkConnection()).toBe(expected);
  });
});
