// How the main screens read in the browser build: axe's colour-contrast and naming rules in the light
// and the dark appearance, and the fit of labels, rows and icons in long languages and right to left.
import { AxeBuilder } from '@axe-core/playwright';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type { Locator, Page } from '@playwright/test';

import type { RunningDevserver } from '../../devserver/testing';
import de from '../../src/locales/de';
import fr from '../../src/locales/fr';
import { acceptDialogs, expect, test } from '../fixtures';
import { enterServer, openMore, openSettingsRow, rows, shown, signIn, submitLogin } from '../helpers';
import { SEED_USERS } from '../../devserver/seed';

// The rules that apply to a React Native Web page: text contrast, and a name for every control, input,
// picture and spinner.
const RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'input-image-alt',
  'label',
  'input-button-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'role-img-alt',
  'svg-img-alt',
  'aria-progressbar-name',
];

// The serious and critical findings on the page (or inside `within`), one line each.
async function findings(page: Page, within?: string) {
  // Without `within` the whole page is analysed. With it, axe looks inside that selector alone, so
  // what lies behind an open window can't add findings. Rules outside RULES don't run.
  let builder = new AxeBuilder({ page }).withRules(RULES);
  if (within) builder = builder.include(within);
  const { violations } = await builder.analyze();
  // A violation can cover several elements, and flatMap gives each its own line. The second line
  // of axe's failure summary holds the first concrete reason, since the first is a heading; a
  // missing summary leaves an empty end. Callers compare the array with [], so a failing test
  // prints these lines.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    );
}

// List rows fade in: the colours are measured once every row is drawn whole.
const rowsSettled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        // a row of a tab out of view waits for its fade until the tab is shown
        Array.from(document.querySelectorAll('[data-testid="list-row"]'))
          .filter((row) => row.checkVisibility())
          .every((row) => {
            // Opacity isn't inherited as a computed value: a row inside a half-faded parent still
            // reports 1 for itself. The walk therefore climbs to the root element, and one
            // ancestor below 1 means the row isn't drawn whole yet.
            for (let node: Element | null = row; node; node = node.parentElement)
              if (getComputedStyle(node).opacity !== '1') return false;
            // A page with no visible row passes at once, because every() is true for an empty
            // list. Callers wait for a first row before they call this.
            return true;
          }),
      ),
    )
    .toBe(true);

// The success banner of the sign-in goes away on a tap; what is measured is the screen under it.
async function dismissBanner(page: Page) {
  // isVisible() answers at once without waiting, so a screen without a banner skips the tap. The
  // toBeHidden() at the end also passes when the banner isn't in the page, and otherwise waits
  // until it has gone.
  const shownBanner = page.getByTestId('notification-banner');
  if (await shownBanner.isVisible()) await shownBanner.click();
  await expect(shownBanner).toBeHidden();
}

/**
 * The glyph map holds a number for each icon name. Turning it into a character gives the same form
 * that glyphsIn returns, so the two can be compared directly.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
// The icon-font glyphs drawn inside an element.
const glyphsIn = async (locator: Locator) =>
  [...(await locator.innerText())].filter((c) => /[\uE000-\uF8FF]/.test(c));

/**
 * Playwright gives null for an element that isn't visible. Throwing here stops the test at that
 * point and lets callers use x, y and height without null checks.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
};

// How many lines a text takes.
const lineCount = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields rectangles line by line, and pieces on the same line share
    // a top. Rounding merges tops that differ by a fraction: 100.1 and 100.3 both become 100 and
    // count as one line, while 100 and 120 count as two.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });

// Whether a one-line or clamped text is cut.
const isCut = (text: Locator) =>
  text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

/**
 * The language is stored before the sign-in, so the app meets it with its first signed-in data.
 * The reset also starts the test from fresh data, so changes made to the store earlier would be
 * lost.
 */
async function signInAs(page: Page, server: RunningDevserver, language: string) {
  server.control.reset((db) => {
    db.userSettings[1] = { language };
  });
  await signIn(page, server);
}

// The editor of the draft invoice INV-000014 (one line, "Office chair").
async function openInvoice(page: Page) {
  // Expects Invoices to be the current screen. The last wait matters to callers: the form can be
  // visible before its line is, and they measure or click that line right away.
  await expect(rows(page, 'invoices-screen').first()).toBeVisible();
  await rows(page, 'invoices-screen').filter({ hasText: 'INV-000014' }).click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await expect(shown(page, 'item-field-lines').getByTestId('list-row')).toHaveCount(1);
}

test.beforeEach(acceptDialogs);

// Registers the two tests below once for light and once for dark. `as const` keeps the literal
// types that colorScheme takes; the browser then reports that scheme to the page as the system's
// preference.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    // One continuous walk: every step starts from the screen the previous one left open, so steps
    // can't be reordered freely. The second argument of expect names the screen in the failure
    // message.
    test('login, Invoices, an invoice with lines, a select window, Customers, More and Settings pass the contrast and naming rules', async ({
      page,
      server,
    }) => {
      await enterServer(page, server);
      expect(await findings(page), 'login').toEqual([]);

      await submitLogin(page, SEED_USERS.owner);
      await expect(rows(page, 'invoices-screen').first()).toBeVisible();
      // The banner goes first, then the rows settle. Measured earlier, the banner would cover part
      // of the list and half-faded text would show a lower contrast than its final colours have.
      await dismissBanner(page);
      await rowsSettled(page);
      expect(await findings(page), 'Invoices').toEqual([]);

      await openInvoice(page);
      expect(await findings(page), 'invoice editor').toEqual([]);

      await shown(page, 'select-customer_id').click();
      const modal = shown(page, 'slide-modal');
      await expect(modal.getByTestId('list-row').first()).toBeVisible();
      await rowsSettled(page);
      // The invoice editor is still in the page behind the window and was measured above, so this
      // check is narrowed to the window itself.
      expect(await findings(page, '[data-testid="slide-modal"]'), 'select window').toEqual([]);
      await modal.getByTestId('header-left').click();
      await expect(modal).toBeHidden();

      // Leaves the invoice editor, so that the tab for Customers can be reached in the next step.
      await page.getByTestId('header-left').filter({ visible: true }).click();
      await page.getByTestId('tab-MAIN_CUSTOMERS').click();
      await expect(rows(page, 'customers-screen').first()).toBeVisible();
      await rowsSettled(page);
      expect(await findings(page), 'Customers').toEqual([]);

      await openMore(page);
      expect(await findings(page), 'More').toEqual([]);
      await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
      await expect(shown(page, 'settings-rows')).toBeVisible();
      expect(await findings(page), 'Settings').toEqual([]);
    });

    test('the payment, expense and recurring editors, the filter, Company Info, the role editor, an action sheet and the mail form pass the contrast and naming rules', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      // Each screen is opened from a fresh load, which lands on Invoices with the session kept.
      const fromStart = async () => {
        // Loading the address again drops whatever editor, filter or sheet the previous step left
        // open, so no step has to close its own screen.
        await page.goto(server.url);
        await expect(rows(page, 'invoices-screen').first()).toBeVisible();
        await dismissBanner(page);
        await rowsSettled(page);
      };

      await fromStart();
      await shown(page, 'filter-button').click();
      await expect(shown(page, 'filter-search')).toBeVisible();
      expect(await findings(page), 'filter').toEqual([]);

      await fromStart();
      await page.getByTestId('tab-MAIN_PAYMENTS').click();
      await expect(rows(page, 'payments-screen').first()).toBeVisible();
      await shown(page, 'floating-add').click();
      // The number field filled with a PAY- value shows that the editor has its data; measuring
      // before that would look at a form still being filled.
      await expect(shown(page, 'payment-number')).toHaveValue(/PAY-/);
      expect(await findings(page), 'payment editor').toEqual([]);

      await fromStart();
      await page.getByTestId('tab-MAIN_EXPENSES').click();
      await expect(rows(page, 'expenses-screen').first()).toBeVisible();
      await shown(page, 'floating-add').click();
      await expect(shown(page, 'file-picker')).toBeVisible();
      expect(await findings(page), 'expense editor').toEqual([]);

      await fromStart();
      await openSettingsRow(page, 'Company Info');
      // Waits for the loaded name rather than for the bare field, so the colours are measured with
      // real text in place.
      await expect(shown(page, 'company-name')).toHaveValue('Harbor Supply Co.');
      expect(await findings(page), 'Company Info').toEqual([]);

      await fromStart();
      await openSettingsRow(page, 'Roles and Permission');
      await expect(rows(page, 'roles-screen').first()).toBeVisible();
      await rows(page, 'roles-screen').first().click();
      await expect(shown(page, 'role-name')).toBeVisible();
      expect(await findings(page), 'role editor').toEqual([]);

      await fromStart();
      await openMore(page);
      await shown(page, 'more-screen').getByText('Recurring Invoices', { exact: true }).click();
      await shown(page, 'header-right').click();
      await expect(shown(page, 'recurring-starts-at')).toBeVisible();
      expect(await findings(page), 'recurring invoice editor').toEqual([]);

      await fromStart();
      await openInvoice(page);
      await shown(page, 'action-sheet-more').click();
      await expect(page.getByTestId('action-sheet-entry-0')).toBeVisible();
      expect(await findings(page), 'action sheet').toEqual([]);
      // The mail form is reached from the open sheet, so these two checks share one load and their
      // order matters.
      await page.getByText('Send Invoice', { exact: true }).filter({ visible: true }).click();
      await expect(shown(page, 'send-mail-to')).toBeVisible();
      expect(await findings(page), 'mail').toEqual([]);
    });
  });
}

test.describe('labels fit', () => {
  for (const [code, table] of [
    ['de', de],
    ['fr', fr],
  ] as const) {
    test(`${code}: "+ Add Tax" stands on one line`, async ({ page, server }) => {
      await signInAs(page, server, code);
      await openInvoice(page);
      // The label is looked up through the locale table, so a reworded translation is still found
      // and its new length is what gets measured.
      const trigger = shown(page, 'select-taxes-add').getByText(table.estimates.tax_placeholder, {
        exact: true,
      });
      await trigger.scrollIntoViewIfNeeded();
      expect(await lineCount(trigger)).toBe(1);
    });
  }

  test('de: no Settings row is cut', async ({ page, server }) => {
    await signInAs(page, server, 'de');
    await openMore(page);
    await shown(page, 'more-screen').getByText(de.more.settings, { exact: true }).click();
    // React Native Web puts a dir attribute on its text elements, so [dir] picks the texts of a
    // row and passes over its boxes and layout containers.
    const titles = shown(page, 'settings-rows').getByTestId('list-row').locator('[dir]');
    await expect(titles.first()).toBeVisible();
    const cut: string[] = [];
    // Gathers all cut titles before the one assertion, so a failure names them together instead of
    // stopping at the first.
    for (const title of await titles.all()) if (await isCut(title)) cut.push(await title.innerText());
    expect(cut).toEqual([]);
  });

  test('a customer name and a line name take the row while the amount column has room', async ({
    page,
    server,
  }) => {
    server.control.reset();
    const invoice = server.control
      .db()
      .collection('invoices')
      .first((i) => i.invoice_number === 'INV-000014')!;
    // Changes the stored invoice before the sign-in, so the app loads the new name. The spread
    // keeps quantity, price and the other values of a line and replaces its name alone, which
    // leaves the amounts as they were.
    server.control
      .db()
      .collection('invoices')
      .update(invoice.id, {
        items: invoice.items.map((line: object) => ({ ...line, name: 'Brand workshop' })),
      });
    await signIn(page, server);

    const evergreen = rows(page, 'invoices-screen').filter({ hasText: 'INV-000007' });
    await expect(evergreen).toBeVisible();
    expect(await isCut(evergreen.getByText('Evergreen Landscaping', { exact: true }))).toBe(false);

    await openInvoice(page);
    const line = shown(page, 'item-field-lines').getByTestId('list-row');
    expect(await isCut(line.getByText('Brand workshop', { exact: true }))).toBe(false);
  });

  test('the floating "+" leaves the last row of the list clear', async ({ page, server }) => {
    await signIn(page, server);
    await shown(page, 'invoices-screen').getByText('ALL', { exact: true }).click();
    const list = rows(page, 'invoices-screen');
    await expect(list.first()).toBeVisible();
    // Down to the end of the list, every page loaded.
    await list.first().hover();
    await expect
      .poll(async () => {
        // Each try scrolls further and then counts the visible footer spinners. A count above zero
        // means a page is still loading and the poll goes round again; zero ends it.
        await page.mouse.wheel(0, 4000);
        return page.getByTestId('list-footer-spinner').filter({ visible: true }).count();
      })
      .toBe(0);
    // The last page may have added rows below the point reached, hence one more scroll. The short
    // wait lets it come to rest, because the boxes below are read once and not retried.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);

    // Both boxes are measured from the top of the viewport, with y growing downwards. A last row
    // at 500 that is 60 high ends at 560, so the button may start at 560 or lower.
    const plus = await box(shown(page, 'floating-add'));
    const last = await box(list.last());
    // The last row ends above the button.
    expect(last.y + last.height).toBeLessThanOrEqual(plus.y);
  });
});

test("a focused field's focus ring stands clear of its text", async ({ page, server }) => {
  await enterServer(page, server);
  const field = shown(page, 'login-username');
  await field.click();
  // Typing through the keyboard leaves the focus in the field, so the ring is still drawn when the
  // styles are read.
  await page.keyboard.type('admin@varnox.test');
  // The ring is drawn around the input element: the text starts a few points inside it.
  const inset = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { padding: parseFloat(style.paddingLeft), outline: style.outlineStyle };
  });
  // Without a ring the padding would prove nothing, so its presence is checked first. The padding
  // comes as text such as "12px", which parseFloat turns into 12.
  expect(inset.outline).not.toBe('none');
  expect(inset.padding).toBeGreaterThanOrEqual(4);
});

test.describe('right to left', () => {
  test("ar: a web address field and the line editor's quantity and price keep their reading order", async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 'ar');
    // The page is loaded again after the sign-in, and the check on the html element makes sure
    // right to left is in force before any position is read.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openInvoice(page);

    // The custom URL field's "https://" would draw as ":https//" right to left.
    const address = page.getByPlaceholder('https://', { exact: true }).filter({ visible: true });
    await address.scrollIntoViewIfNeeded();
    expect(await address.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

    await shown(page, 'item-field-lines').getByTestId('list-row').click();
    const quantity = shown(page, 'item-quantity-price');
    await expect(quantity).toBeVisible();
    // Every text of the line, left to right on the screen.
    const onScreen = await quantity.locator('..').evaluate((line) =>
      Array.from(line.querySelectorAll('[dir]'))
        .filter((part) => part.children.length === 0 && (part as HTMLElement).innerText !== '')
        .map((part) => ({ text: (part as HTMLElement).innerText, x: part.getBoundingClientRect().x }))
        .sort((a, b) => a.x - b.x)
        .map((part) => part.text)
        .join(''),
    );
    // The parts are sorted by their x position and joined, so the string is what the eye meets
    // from left to right. Taking only [dir] elements without children keeps a nested text from
    // being counted twice through its parent.
    expect(onScreen).toBe('2 x £ 189.00');
  });

  test('ar: form chevrons and the back arrow point left, amounts keep their reading order', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 'ar');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openInvoice(page);

    // Forward chevrons of the fields point left, as the lists' do.
    expect(await glyphsIn(shown(page, 'select-items'))).toContain(glyph('angle-left'));
    // Icons are read as characters, not as pixels. This expects a different glyph in right to
    // left; the same glyph mirrored by a style would still read as angle-right and fail.
    expect(await glyphsIn(shown(page, 'select-items'))).not.toContain(glyph('angle-right'));
    const template = shown(page, 'template-field');
    await template.scrollIntoViewIfNeeded();
    expect(await glyphsIn(template)).toContain(glyph('angle-left'));

    // "2 * £ 189.00" and "£ 378.00" read left to right, each part after the one before, blank kept.
    const line = shown(page, 'item-field-lines').getByTestId('list-row');
    // Sorts the direct children of the row by x and joins them with nothing between. Only empty
    // parts are dropped, so a blank must come from the parts themselves: "£ " and "378.00" give "£
    // 378.00".
    const inOrder = (amount: Locator) =>
      amount.evaluate((row) =>
        Array.from(row.children)
          .map((part) => ({ text: (part as HTMLElement).innerText, x: part.getBoundingClientRect().x }))
          .filter((part) => part.text !== '')
          .sort((a, b) => a.x - b.x)
          .map((part) => part.text)
          .join(''),
      );
    const label = line.getByTestId('list-row-label').locator('> div').first();
    expect(await inOrder(label)).toBe('2 * £ 189.00');
    // The amount is found by its own text, and its parent is the row that also holds the currency
    // sign. The figure is the line's total: 2 times 189.00 is 378.00.
    const total = line.getByText('378.00', { exact: true }).locator('..');
    expect(await inOrder(total)).toBe('£ 378.00');

    // The back arrow of the forgot-password screen points right, against the reading direction.
    await page.getByTestId('header-left').filter({ visible: true }).click();
    await openMore(page);
    // The last row of More ends the session and leads to the login screen. The direction stays
    // right to left there, which is what makes the back arrow worth checking.
    await rows(page, 'more-screen').last().click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await shown(page, 'login-forgot').click();
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    const back = page.getByTestId('forgot-screen').getByTestId('header-left');
    // An exact match: the button holds this one glyph and no other icon.
    expect(await glyphsIn(back)).toEqual([glyph('angle-right')]);
  });
});
