// The kit gallery's paged list on the web build (`npm run build:kit`), scrolled through thousands of rows.

import { expect, test } from '../fixtures';
import { boxOf as box, openKitSection as open } from '../helpers';

// The list holds every row it loaded: a trace's copy of the whole page at each of the scroll's hundred-odd
// steps took most of the test's time. Actions and screenshots are still kept.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: true } });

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

    // The pages far above the view are only their room now, each as tall as the page it stands for:
    // back at the top the rows are drawn again and nothing moved.
    const scroller = list.getByTestId('infinite-scroll');
    expect(await list.getByTestId('list-page-room').count()).toBeGreaterThan(5);
    const tall = await scroller.evaluate((el) => el.scrollHeight);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(list.getByText('Row 02000')).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBe(tall);
    expect(await list.getByTestId('list-page-room').count()).toBeGreaterThan(5);
  });
});
