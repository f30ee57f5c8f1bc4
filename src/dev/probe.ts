// Timings the browser tests and benchmarks read from the page (`window.__kit`). Marks are plain
// `performance.now()` readings, so they line up with the page's own frame clock.
export type PageTiming = {
  page: number;
  rows: number;
  // the reply body has been read
  replyAt: number;
  // the first frame after the rows were committed has been painted
  drawnAt?: number;
};

export type KitProbe = {
  section: string;
  ready: boolean;
  pages: PageTiming[];
  // total rows the server has for the list, from the first reply
  total?: number;
  // the last page has been drawn
  done: boolean;
  failures: number;
};

type ProbeWindow = { __kit?: KitProbe };

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export const probe = (): KitProbe => {
  const host = (typeof window !== 'undefined' ? window : globalThis) as unknown as ProbeWindow;
  if (!host.__kit) host.__kit = { section: '', ready: false, pages: [], done: false, failures: 0 };
  return host.__kit;
};

// Runs `then` once the frame holding the current commit has been painted: a frame callback runs just
// before the paint, and a message posted from it is handled just after.
export const afterPaint = (then: () => void) => {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(then, 0);
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  });
};

export const markReply = (page: number, rows: number, total?: number): PageTiming => {
  const p = probe();
  const timing: PageTiming = { page, rows, replyAt: now() };
  p.pages.push(timing);
  if (total !== undefined && p.total === undefined) p.total = total;
  return timing;
};

// Marks the page drawn at the first painted frame whose list holds `shownText` (the page's first row):
// checked at each frame callback from the reply on, so a list that draws its rows some frames after the
// commit is measured until they really show. The bench's bare page measures the same way.
export const markDrawn = (timing: PageTiming, last: boolean, shownText?: string) => {
  const done = () => {
    timing.drawnAt = now();
    if (last) probe().done = true;
  };
  if (!shownText || typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
    afterPaint(done);
    return;
  }
  const shown = () => !!document.querySelector(LIST)?.textContent?.includes(shownText);
  const check = () =>
    requestAnimationFrame(() => {
      if (!shown()) return check();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  check();
};

const LIST = '[data-testid="kit-list"]';
