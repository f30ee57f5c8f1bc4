// The UI kit on the web build of the kit gallery (`npm run build:kit`): what the browser really draws.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { boxOf as box, openKitSection as open } from '../helpers';

type Scheme = 'light' | 'dark';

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

const formValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('kit-form-values').textContent()) ?? '{}');

test.describe('form pickers', () => {
  test('a select field picks a record from its server-searched list', async ({ page, kitServer }) => {
    await open(page, kitServer.url, 'select');
    await page.getByTestId('select-row').click();
    const modal = page.getByTestId('slide-modal');
    await expect(modal.getByText('Row 00045')).toBeVisible();

    await page.getByTestId('select-row-search').fill('00042');
    await expect(modal.getByText('Row 00043')).toHaveCount(0);
    await modal.getByText('Row 00042').click();

    await expect(page.getByTestId('slide-modal')).toBeHidden();
    await expect(page.getByTestId('select-row-value')).toHaveText('Row 00042');
    expect((await formValues(page)).row).toMatchObject({ id: 42, name: 'Row 00042' });
    // The search went to the server, with the container's paging query.
    const last = kitServer.control.requests('/api/v1/kit/rows').at(-1)!;
    expect(last.query).toMatchObject({ search: '00042', page: '1', limit: '20' });
  });

  test('a date picker shows the company pattern and writes the picked day', async ({ page, kitServer }) => {
    await open(page, kitServer.url, 'date');
    await expect(page.getByTestId('kit-date-value')).toHaveText('15 Jan 2024');

    // It opens on the stored day; cancelling changes nothing.
    await page.getByTestId('kit-date').click();
    await expect(page.getByTestId('date-picker-input')).toHaveValue('2024-01-15');
    await page.getByTestId('date-picker-input').fill('2024-02-02');
    await page.getByTestId('date-picker-cancel').click();
    await expect(page.getByTestId('date-picker')).toBeHidden();
    expect((await formValues(page)).due_date).toBe('2024-01-15');

    await page.getByTestId('kit-date').click();
    await page.getByTestId('date-picker-input').fill('2024-03-09');
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('kit-date-value')).toHaveText('09 Mar 2024');
    expect((await formValues(page)).due_date).toBe('2024-03-09');
  });

  test('the filter applies its fields to the list, counts them, and clears them', async ({
    page,
    kitServer,
  }) => {
    await open(page, kitServer.url, 'filter');
    const list = page.getByTestId('kit-filter-list');
    await expect(list.getByText('Row 00045')).toBeVisible();
    await expect(page.getByTestId('filter-badge')).toHaveCount(0);

    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-search')).toBeVisible();
    await page.getByTestId('dropdown-group').click();
    await page.getByTestId('dropdown-group-option-1').click();
    await page.getByTestId('kit-filter-from').click();
    await page.getByTestId('date-picker-input').fill('2024-01-01');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('filter-search').click();

    await expect(page.getByTestId('filter-search')).toBeHidden();
    await expect(page.getByTestId('filter-badge-count')).toHaveText('2');
    await expect(list.getByText('Row 00044')).toHaveCount(0);
    await expect(list.getByText('Row 00043')).toBeVisible();
    const filtered = kitServer.control.requests('/api/v1/kit/rows').at(-1)!;
    expect(filtered.query).toMatchObject({ group: 'beta', from_date: '2024-01-01', page: '1' });

    // Clearing resets the fields, hides the badge and keeps the form open.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-clear').click();
    await expect(page.getByTestId('filter-search')).toBeVisible();
    expect(await formValues(page)).toMatchObject({ group: null, from_date: null, search: '' });
    await expect(list.getByText('Row 00044')).toBeVisible();
    const cleared = kitServer.control.requests('/api/v1/kit/rows').at(-1)!;
    expect(cleared.query.group).toBeUndefined();
  });
});

test.describe('HTML field', () => {
  test('previews stored markup as inert text', async ({ page, kitServer }) => {
    await open(page, kitServer.url, 'html');
    const preview = page.getByTestId('html-view');
    await expect(preview.getByText('business')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__kitInjected)).toBeUndefined();
    expect(await preview.locator('script, iframe, img').count()).toBe(0);
    expect(await preview.locator('[href^="javascript"]').count()).toBe(0);
    await expect(preview.getByText('bad')).toBeVisible();
  });
});
