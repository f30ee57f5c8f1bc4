// The company form, preferences, notification settings, account, touch or face ID and reports in the
// browser build against the stand-in server.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, chipName, openMore, openSettingsRow, shown, signIn } from '../helpers';

const back = (page: Page) => shown(page, 'header-left').click();

// Playwright dismisses a dialog nobody listens for, which would answer a confirmation with Cancel,
// so the listener has to be there before a test's first click.
test.beforeEach(acceptDialogs);

test.describe('company', () => {
  test('an edited name shows in the switcher chip', async ({ page, server }) => {
    await signIn(page, server);
    // The chip shortens a long name: 'Harbor Supply Co.' reads 'Harbor ..', while the 8 characters
    // of 'Acme Inc' further down fit whole.
    expect(await chipName(page)).toBe('Harbor ..');

    await openSettingsRow(page, 'Company Info');
    const name = shown(page, 'company-name');
    await expect(name).toHaveValue('Harbor Supply Co.');
    await expect(shown(page, 'company-city')).toHaveValue('San Francisco');
    await name.fill('Acme Inc');
    await shown(page, 'company-save').click();

    await expect(banner(page)).toHaveText('Company information updated successfully');
    await expect(shown(page, 'settings-rows')).toBeVisible();
    // Read once without polling, since the success banner has already been waited for. Company 1
    // is the one the owner starts on.
    expect(server.control.db().collection('companies').find(1)!.name).toBe('Acme Inc');
    await back(page);
    await page.getByTestId('tab-MAIN_INVOICES').click();
    // `chipName` reads the text a single time, so the poll does the retrying until the new name
    // has arrived.
    await expect.poll(() => chipName(page)).toBe('Acme Inc');
  });

  test('a company added from the switcher can be switched to', async ({ page, server }) => {
    await signIn(page, server);
    await shown(page, 'company-chip').click();
    await page.getByTestId('company-add').click();

    await expect(shown(page, 'company-name')).toBeVisible();
    // An absent field also counts 0 on a screen that has not opened yet, so this check comes after
    // the name field is visible.
    await expect(shown(page, 'company-phone')).toHaveCount(0);
    await expect(shown(page, 'select-currency')).toContainText('US Dollar');
    await shown(page, 'company-name').fill('Bayside');
    await shown(page, 'company-save').click();
    await expect(banner(page)).toHaveText('Company created successfully');
    const [post] = server.control.requests('/api/v1/companies').filter((r) => r.method === 'POST');
    // The body may hold more fields than these. The currency goes as the id string '1' although
    // the field shows 'US Dollar', and the one typed name is sent twice, also inside the address.
    expect(post.body).toMatchObject({ name: 'Bayside', currency: '1', address: { name: 'Bayside' } });

    // still on the company it was on
    expect(await chipName(page)).toBe('Harbor ..');
    await shown(page, 'company-chip').click();
    const panel = page.getByTestId('company-panel');
    await panel.getByText('Bayside', { exact: true }).click();
    await expect.poll(() => chipName(page)).toBe('Bayside');
  });
});

test('a new date format shows in the dates of the report screen', async ({ page, server }) => {
  // Set before the page loads, so the app starts on 15 May 2024; only the date is frozen and
  // timers go on running. Mid-month keeps the current month May whatever the time zone.
  await page.clock.setFixedTime(new Date('2024-05-15T10:00:00'));
  await signIn(page, server);
  await openSettingsRow(page, 'Preferences');
  await shown(page, 'select-date_format').click();
  await page.getByText('15/01/2025', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'select-date_format')).toContainText('15/01/2025');
  await shown(page, 'preferences-save').click();

  await expect(banner(page)).toHaveText('Preferences updated successfully');
  await expect(shown(page, 'settings-rows')).toBeVisible();
  // the bootstrap of the Settings list brings the new format
  await expect.poll(() => server.control.requests('/api/v1/bootstrap').length).toBeGreaterThanOrEqual(3);

  await back(page);
  await expect(shown(page, 'more-screen')).toBeVisible();
  await shown(page, 'more-screen').getByText('Reports', { exact: true }).click();
  await shown(page, 'list-row').filter({ hasText: 'Expenses' }).click();
  // Under the frozen clock the range starts as the whole current month, 1 to 31 May. A month-first
  // format would give 05/01/2024 and 05/31/2024.
  await expect(shown(page, 'report-from-date-value')).toHaveText('01/05/2024');
  await expect(shown(page, 'report-to-date-value')).toHaveText('31/05/2024');
});

test('a notification switch the server refuses turns back', async ({ page, server }) => {
  await signIn(page, server);
  await openSettingsRow(page, 'Notifications');
  const invoiceViewed = shown(page, 'notify-invoice-viewed').getByRole('switch');
  await expect(invoiceViewed).not.toBeChecked();

  // Added only once the screen is open, and limited to POST. The second click below succeeds
  // without `clearFaults`, so the test counts on the rule being spent by one request.
  server.control.fault({ method: 'POST', path: '/api/v1/company/settings', status: 500 });
  await invoiceViewed.click();
  await expect(banner(page)).toHaveText('Server Error');
  // The switch was off before the click as well, so this says something only after the error
  // banner has shown that the request failed.
  await expect(invoiceViewed).not.toBeChecked();
  expect(server.control.db().companySettings[1].notify_invoice_viewed).toBe('NO');

  await invoiceViewed.click();
  await expect(invoiceViewed).toBeChecked();
  // The switch can turn on before the server has stored the value, so the data is polled here
  // rather than read once.
  await expect.poll(() => server.control.db().companySettings[1].notify_invoice_viewed).toBe('YES');
});

test('a changed account name is saved and shown again', async ({ page, server }) => {
  await signIn(page, server);
  await openSettingsRow(page, 'Account settings');
  await expect(shown(page, 'account-name')).toHaveValue(SEED_USERS.owner.name);
  await expect(shown(page, 'account-version')).toHaveText('Version  6.0.5');
  await shown(page, 'account-name').fill('Avery Morgan-Lee');
  await shown(page, 'account-save').click();

  await expect(banner(page)).toHaveText('Account updated successfully');
  await expect(shown(page, 'settings-rows')).toBeVisible();
  expect(server.control.db().collection('users').find(1)!.name).toBe('Avery Morgan-Lee');
  const [put] = server.control.requests('/api/v1/me').filter((r) => r.method === 'PUT');
  // `toEqual` refuses extra keys, so the form must send the untouched email and language with the
  // name, and nothing else.
  expect(put.body).toEqual({ name: 'Avery Morgan-Lee', email: SEED_USERS.owner.email, language: 'en' });

  await shown(page, 'settings-rows').getByText('Account settings', { exact: true }).click();
  await expect(shown(page, 'account-name')).toHaveValue('Avery Morgan-Lee');
});

test('touch or face ID is not offered in the browser', async ({ page, server }) => {
  await signIn(page, server);
  await openSettingsRow(page, 'Touch / Face ID');
  await expect(shown(page, 'biometry-not-supported')).toContainText('Device Not Compatible');
  await expect(shown(page, 'biometry-not-supported')).toContainText('Fingerprint HardWare not Available.');
  await back(page);
  await expect(shown(page, 'settings-rows')).toBeVisible();
});

test('the sales report of last month is the page the server drew', async ({ page, server }) => {
  await page.clock.setFixedTime(new Date('2024-05-15T10:00:00'));
  await signIn(page, server);
  await openMore(page);
  await shown(page, 'more-screen').getByText('Reports', { exact: true }).click();
  await shown(page, 'list-row').filter({ hasText: 'Sales' }).click();

  await shown(page, 'dropdown-date_range').click();
  // Options are picked by the number in their test id: 7 gives last month, 1 to 30 April with the
  // clock at 15 May, so renumbering the list would break this.
  await page.getByTestId('dropdown-date_range-option-7').filter({ visible: true }).click();
  await shown(page, 'dropdown-report_type').click();
  await page.getByTestId('dropdown-report_type-option-1').filter({ visible: true }).click();
  await shown(page, 'report-generate').click();

  const report = page.frameLocator('[data-testid="page-view"]');
  await expect(report.getByTestId('report-title')).toHaveText('Sales Report (By Item)');
  await expect(report.getByTestId('report-from-date')).toHaveText('2024-04-01');
  await expect(report.getByTestId('report-to-date')).toHaveText('2024-04-30');
  const hash = server.control.db().collection('companies').find(1)!.unique_hash;
  await expect(report.getByTestId('report-unique-hash')).toHaveText(hash);
  await expect(shown(page, 'ct-header')).toContainText('Sales Report');

  const [request] = server.control.requests(`/reports/sales/items/${hash}`);
  // A frame that merely loads an address can't carry this header, so the page has to be requested
  // by the app's own code.
  expect(request.authorization).toMatch(/^Bearer \S+/);
  // Compared as the raw string, so the order of the two parameters and the year-first dates both
  // count.
  expect(request.rawQuery).toBe('from_date=2024-04-01&to_date=2024-04-30');
});

test('an Arabic company language lays the app out right to left at once', async ({ page, server }) => {
  await signIn(page, server);
  await openSettingsRow(page, 'Preferences');
  await shown(page, 'select-language').click();
  await page.getByText('Arabic', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'preferences-save').click();

  // the app starts again, laid out right to left
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Getting the tab bar rather than the server address or login screen shows the session outlived
  // the restart.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(server.control.db().companySettings[1].language).toBe('ar');
});
