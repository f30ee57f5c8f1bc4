// The app in the user's language, as the bootstrap names it: the tab bar and the lists read in that
// language and draw in a real face for its script; Arabic lays the app out from the right from the
// next start, and a bootstrap in another language turns that off again.
import type { Locator, Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import ar from '../../src/locales/ar';
import fr from '../../src/locales/fr';
import ja from '../../src/locales/ja';
import ko from '../../src/locales/ko';
import sr from '../../src/locales/sr';
import { expect, test } from '../fixtures';
import { openMore, plain, rows, shown, signIn } from '../helpers';

type Table = typeof fr;

const tabLabels = (page: Page) => page.getByTestId('tab-bar').getByRole('button');
const rowTitles = async (page: Page, screen: string) => (await rows(page, screen).allInnerTexts()).map(plain);

const tabTexts = (table: Table) => [
  table.tab_navigation.invoices,
  table.tab_navigation.customers,
  table.tab_navigation.payments,
  table.tab_navigation.expenses,
  table.tab_navigation.more,
];

// Signed in as the owner, whose bootstrap names the language.
async function signInAs(page: Page, server: RunningDevserver, language: string) {
  server.control.reset((db) => {
    db.userSettings[1] = { language };
  });
  await signIn(page, server);
}

// The More menu, read in the table's language.
const openMoreIn = async (page: Page, table: Table) => {
  await openMore(page);
  await expect(shown(page, 'more-screen').getByText(table.more.settings, { exact: true })).toBeVisible();
};

// Whether a text draws in real letters: painted in its own font, it differs from the same number of
// characters that no face has (which draw as the font's empty box).
const drawsLetters = (text: Locator) =>
  text.evaluate((el) => {
    const { fontSize, fontFamily } = getComputedStyle(el);
    const paint = (value: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 60;
      const context = canvas.getContext('2d')!;
      context.font = `${fontSize} ${fontFamily}`;
      context.fillText(value, 4, 40);
      return canvas.toDataURL();
    };
    const letters = [...(el.textContent ?? '')];
    return letters.length > 0 && paint(letters.join('')) !== paint('\u{10FFFD}'.repeat(letters.length));
  });

const allTexts = (group: object): string[] =>
  Object.values(group).flatMap((value) => (typeof value === 'string' ? [value] : allTexts(value)));

// Where the letters of a text stand, not the box that holds them.
const inkBox = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
};

const cases: [string, Table, string][] = [
  ['fr', fr, 'Latin'],
  ['ar', ar, 'Arabic'],
  ['ko', ko, 'Hangul'],
  ['ja', ja, 'Japanese'],
  ['sr', sr, 'Cyrillic'],
];

test.describe('the app in the language of the bootstrap', () => {
  for (const [code, table, script] of cases) {
    test(`${code}: the tab bar and the More list read and draw in ${script}`, async ({ page, server }) => {
      await signInAs(page, server, code);
      await expect(tabLabels(page)).toHaveText(tabTexts(table));
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(shown(page, 'invoices-screen')).toBeVisible();

      await openMoreIn(page, table);
      const titles = await rowTitles(page, 'more-screen');
      for (const text of [table.more.estimate, table.more.items, table.more.settings, table.more.logout]) {
        expect(titles).toContain(text);
      }
      // No English is left on these rows: every title is one of this table's texts.
      const texts = new Set(allTexts(table));
      expect(titles.filter((title) => !texts.has(title))).toEqual([]);

      const label = page.getByTestId('tab-MAIN_MORE').getByText(table.tab_navigation.more, { exact: true });
      const row = shown(page, 'more-screen').getByText(table.more.settings, { exact: true });
      expect(await drawsLetters(label), 'tab label').toBe(true);
      expect(await drawsLetters(row), 'list row').toBe(true);
    });
  }

  test('ar: the layout turns right to left from the next start, and back', async ({ page, server }) => {
    await signInAs(page, server, 'ar');
    // Texts change at once; the direction only from the next start.
    await expect(tabLabels(page)).toHaveText(tabTexts(ar));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const first = page.getByTestId('tab-MAIN_INVOICES');
    const last = page.getByTestId('tab-MAIN_MORE');
    expect((await box(first)).x).toBeLessThan((await box(last)).x);

    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(tabLabels(page)).toHaveText(tabTexts(ar));
    // The first tab stands at the right.
    expect((await box(first)).x).toBeGreaterThan((await box(last)).x);

    // A list row: its icon at the right, the title right beside it, the arrow at the left pointing left.
    await openMoreIn(page, ar);
    const row = shown(page, 'more-screen').getByTestId('list-row').filter({ hasText: ar.more.settings });
    const title = row.getByText(ar.more.settings, { exact: true });
    const rowBox = await box(row);
    const titleBox = await inkBox(title);
    expect(rowBox.x + rowBox.width - (titleBox.x + titleBox.width)).toBeLessThan(80);
    expect(titleBox.x - rowBox.x).toBeGreaterThan(80);

    // A header: the back arrow at the right, the title on screen.
    await row.click();
    await expect(shown(page, 'settings-rows')).toBeVisible();
    const back = page.getByTestId('header-left').filter({ visible: true });
    const viewport = page.viewportSize()!;
    const backBox = await box(back);
    expect(backBox.x).toBeGreaterThan(viewport.width / 2);
    expect(backBox.x + backBox.width).toBeLessThanOrEqual(viewport.width);
    await expect(shown(page, 'settings-rows').getByText(ar.settings.account_settings)).toBeVisible();

    // Coming into view, the Settings screen fetches the bootstrap again: in English now, it switches
    // the texts at once and the direction from the next start.
    server.control.db().userSettings[1] = { language: 'en' };
    await back.click();
    const before = server.control.requests('/api/v1/bootstrap').length;
    await shown(page, 'more-screen').getByText(ar.more.settings, { exact: true }).click();
    await expect.poll(() => server.control.requests('/api/v1/bootstrap').length).toBe(before + 1);
    await expect(tabLabels(page)).toHaveText(['Invoices', 'Customers', 'Payments', 'Expenses', 'More']);
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect((await box(first)).x).toBeLessThan((await box(last)).x);
  });
});
