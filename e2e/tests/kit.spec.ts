// The UI kit on the web build of the kit gallery (`npm run build:kit`): what the browser really draws.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

type Scheme = 'light' | 'dark';

const open = async (page: Page, url: string, section: string, query: Record<string, string> = {}) => {
  const search = new URLSearchParams({ section, ...query });
  await page.goto(`${url}/?${search}`);
  await expect(page.getByTestId(`kit-section-${section}`)).toBeVisible();
};

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};

const css = (page: Page, testId: string, property: string) =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test.describe('kit components on the web', () => {
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    test(`draw at their real sizes in the ${scheme} theme`, async ({ browser, kitServer }) => {
      const page = await browser.newPage({ colorScheme: scheme });
      await open(page, kitServer.url, 'components');

      // Button heights by size, on a device that is not of the iPhone-X class.
      for (const [size, height] of [
        ['sm', 30],
        ['md', 40],
        ['lg', 42],
      ] as const) {
        expect((await box(page, `kit-button-${size}`)).height, `button ${size}`).toBeCloseTo(height, 0);
      }
      expect((await box(page, 'kit-button-md')).width).toBeGreaterThan(300);

      // Size flags give the theme's font sizes as pixels.
      for (const size of ['h1', 'h3', 'h5', 'h6']) {
        const expected = Number(await page.getByTestId(`kit-text-${size}-expected`).textContent());
        expect(expected).toBeGreaterThan(0);
        expect(parseFloat(await css(page, `kit-text-${size}`, 'font-size')), size).toBeCloseTo(expected, 1);
      }
      // Numeric class tokens reach the page as numbers: a text value ("44") would be dropped.
      expect(await css(page, 'kit-text-class', 'margin-top')).toBe('10px');
      expect(await css(page, 'kit-text-class', 'letter-spacing')).toBe('2px');
      const view = await box(page, 'kit-view-class');
      expect([view.width, view.height]).toEqual([120, 44]);
      expect(await css(page, 'kit-view-class', 'border-top-left-radius')).toBe('8px');

      // Money: symbol before the number, or after it with the currency's own separators.
      await expect(page.getByTestId('kit-money-dollar')).toHaveText(/^\$\s1,234\.56$/);
      await expect(page.getByTestId('kit-money-euro')).toHaveText(/^-12,50\s€$/);
      await page.close();
    });
  }

  test('follow the system appearance', async ({ browser, kitServer }) => {
    const look = async (scheme: Scheme) => {
      const page = await browser.newPage({ colorScheme: scheme });
      await open(page, kitServer.url, 'components');
      const result = {
        background: await css(page, 'kit-gallery', 'background-color'),
        text: await css(page, 'kit-text-themed', 'color'),
      };
      await page.close();
      return result;
    };
    const [light, dark] = [await look('light'), await look('dark')];
    expect(light.background).not.toBe(dark.background);
    expect(light.text).not.toBe(dark.text);
  });
});

test.describe('paged list', () => {
  const ROWS = 2000;
  const LIMIT = 100;

  test('scrolls through a few thousand rows page by page to the end', async ({ page, kitServer }) => {
    test.setTimeout(180_000);
    kitServer.control.record('kit-rows', { count: ROWS });
    await open(page, kitServer.url, 'list', { limit: String(LIMIT) });
    const list = page.getByTestId('kit-list');
    await expect(list.getByText('Row 02000')).toBeVisible();

    // Without a scroll only the pages that fill the view are asked for.
    await page.waitForTimeout(2000);
    const beforeScroll = kitServer.control.requests('/api/v1/kit/rows').length;
    expect(beforeScroll).toBeLessThanOrEqual(2);

    const listBox = await box(page, 'kit-list');
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // Scroll on until the last page is drawn and the oldest row is in view.
    const oldest = list.getByText('Row 00001');
    const deadline = Date.now() + 150_000;
    const atEnd = async () =>
      (await page.evaluate(() => (window as any).__kit?.done === true)) && (await oldest.isVisible());
    while (!(await atEnd())) {
      if (Date.now() > deadline) throw new Error('the list did not reach its last row');
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(120);
    }
    await expect(page.getByTestId('kit-list-count')).toHaveText(`${ROWS} rows`);

    // Every page exactly once, in order, each asked for with the page size and newest first.
    const asked = kitServer.control.requests('/api/v1/kit/rows');
    expect(asked.map((r) => Number(r.query.page))).toEqual(
      Array.from({ length: ROWS / LIMIT }, (_, i) => i + 1),
    );
    for (const r of asked) {
      expect(r.query).toMatchObject({ limit: String(LIMIT), orderByField: 'created_at', orderBy: 'desc' });
    }
    expect(await page.evaluate(() => (window as any).__kit.failures)).toBe(0);
  });
});

test.describe('form pickers', () => {
  test.fixme('a select field picks a record from its slide-up list', async ({ page, kitServer }) => {
    // Waits for the select field (SelectField) to land in the kit.
    await open(page, kitServer.url, 'select');
  });

  test.fixme('a date picker writes the picked day', async ({ page, kitServer }) => {
    // Waits for the date picker (BaseDatePicker) to land in the kit.
    await open(page, kitServer.url, 'date');
  });

  test.fixme('the filter counts the applied filters', async ({ page, kitServer }) => {
    // Waits for the filter (Filter) to land in the kit.
    await open(page, kitServer.url, 'filter');
  });
});
