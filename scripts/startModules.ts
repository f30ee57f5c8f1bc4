// The modules a fresh start sets up before its first screen is in the page. The web build's entry chunk is
// run in jsdom from an empty store, each module's set-up noted as it runs, until the server-address screen
// (the screen a fresh start opens on) is drawn. splitStart.ts puts those modules in the start scripts the
// browser compiles while they stream in.
import { JSDOM, VirtualConsole } from 'jsdom';

const FIRST_SCREEN = '[data-testid="endpoint-screen"]';
const WAIT_MS = 10_000;
const POLL_MS = 10;

type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => unknown;

/**
 * Runs `prelude` (the module runtime, which defines `__d`), then `modules` (the module definitions and the
 * entry's requires) in a page made from `html` without its scripts; resolves with the ids of the modules
 * whose set-up ran by the time the first screen is in the page. Rejects when it is not there within
 * `waitMs`, with the first error the page reported.
 */
export function modulesRunAtStart(
  html: string,
  prelude: string,
  modules: string,
  waitMs = WAIT_MS,
): Promise<Set<number>> {
  const errors: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error.message));
  const dom = new JSDOM(html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, ''), {
    url: 'http://localhost/',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    virtualConsole,
  });
  const page = dom.window;
  // What jsdom lacks and the start reads: the colour scheme; no request leaves before the first screen.
  Object.assign(page, {
    matchMedia: () => ({
      matches: false,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }),
    fetch: () => new Promise(() => undefined),
  });
  const run = new Set<number>();
  return new Promise<Set<number>>((resolve, reject) => {
    const started = Date.now();
    const finish = (error?: Error) => {
      clearInterval(poll);
      page.close();
      if (error) reject(error);
      else resolve(run);
    };
    const poll = setInterval(() => {
      if (page.document.querySelector(FIRST_SCREEN)) finish();
      else if (Date.now() - started > waitMs)
        finish(new Error(`no first screen in ${waitMs} ms${errors.length ? `: ${errors[0]}` : ''}`));
    }, POLL_MS);
    try {
      page.eval(prelude);
      const target = page as unknown as { __d: Define };
      const define = target.__d;
      target.__d = function (factory, id, ...rest) {
        return define.call(
          this,
          function (this: unknown, ...args: unknown[]) {
            run.add(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
      page.eval(modules);
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
