// Navigation, lists, session and script mends as a user meets them in the browser build.
import { acceptDialogs, expect, test } from '../fixtures';
import { openMore, openSettings, shown, signIn } from '../helpers';

test.beforeEach(acceptDialogs);

const MORE_ROWS = [
  'Recurring Invoices',
  'Estimates',
  'Items',
  'Users',
  'Reports',
  'Custom Fields',
  'Expense Categories',
];

const SETTINGS_ROWS = [
  'Account settings',
  'Company Info',
  'Preferences',
  'Payment Modes',
  'Item Units',
  'Tax Types',
  'Notifications',
  'Notes',
  'Roles and Permission',
  'Touch / Face ID',
  'API Endpoint',
];

test.describe('menus', () => {
  test('every screen opened from More and Settings leads back with its arrow', async ({ page, server }) => {
    test.setTimeout(180_000);
    await signIn(page, server);
    const arrowBack = async () => {
      await expect(shown(page, 'header-left')).toHaveCount(1);
      await shown(page, 'header-left').click();
    };

    for (const row of MORE_ROWS) {
      await openMore(page);
      await shown(page, 'more-screen').getByText(row, { exact: true }).click();
      await expect(shown(page, 'more-screen'), row).toHaveCount(0);
      await arrowBack();
      await expect(shown(page, 'more-screen'), `back from ${row}`).toBeVisible();
      await expect(page.getByTestId('tab-bar'), `tab bar after ${row}`).toBeVisible();
    }

    await openSettings(page);
    for (const row of SETTINGS_ROWS) {
      await shown(page, 'settings-rows').getByText(row, { exact: true }).click();
      await expect(shown(page, 'settings-rows'), row).toHaveCount(0);
      await arrowBack();
      await expect(shown(page, 'settings-rows'), `back from ${row}`).toBeVisible();
    }
    // and Settings itself leads back to the More tab with its bar
    await arrowBack();
    await expect(shown(page, 'more-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});
