// The browser's safe-area measure before the first draw, with a minimal browser global in place.
import { readStartMetrics } from './safeArea.web';

type Globals = { document?: unknown; getComputedStyle?: unknown };
const g = globalThis as unknown as Globals;
const saved: Globals = { document: g.document, getComputedStyle: g.getComputedStyle };

afterEach(() => {
  Object.assign(g, saved);
});

// A page whose safe-area paddings resolve as given, and the probes put in its body.
const page = (paddings: Record<string, string>, size = { width: 390, height: 844 }) => {
  const inBody = new Set<object>();
  const made: { style: { cssText: string } }[] = [];
  const document = {
    documentElement: { offsetWidth: size.width, offsetHeight: size.height },
    body: { appendChild: (el: object) => void inBody.add(el) },
    createElement: () => {
      const el = { style: { cssText: '' }, remove: () => void inBody.delete(el) };
      made.push(el);
      return el;
    },
  };
  Object.assign(g, {
    document,
    getComputedStyle: (el: object) => {
      if (!inBody.has(el)) throw new Error('measured outside the page');
      return { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '', ...paddings };
    },
  });
  return { inBody, made };
};

describe('the safe area before the first draw on the web', () => {
  it('reads the insets from the page and the frame from the document, as the provider measures them', () => {
    const { inBody, made } = page({ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px' });
    expect(readStartMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // one probe, padded by the four safe-area insets, and gone again
    expect(made).toHaveLength(1);
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(made[0].style.cssText).toContain(`env(safe-area-inset-${side})`);
    expect(inBody.size).toBe(0);
  });

  it('leaves the measure to the provider where there is no page', () => {
    Object.assign(g, { document: undefined });
    expect(readStartMetrics()).toBeNull();
  });
});
