// Roles with their permission matrix and users with a role per company, in the browser build against
// the stand-in server; and the rows a member of staff does not get.
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, openSettings, rows, shown, signIn, writes } from '../helpers';

// The open select list.
const list = (page: Page) => shown(page, 'slide-modal');
/**
 * Turns an ability into the testID of its checkbox, so "create-customer" looks up
 * permission-create-customer. The tests read the result from aria-checked (ticked) and
 * aria-disabled (locked).
 */
const box = (page: Page, ability: string) => shown(page, `permission-${ability}`);

// Playwright dismisses a dialog nobody listens for, which a confirm question takes as a no. The
// hook runs before each test, so a question such as the one before a removal needs no step in the
// test body.
test.beforeEach(acceptDialogs);

test('roles: a new role ticks what its abilities need; edit and delete it; super admin is view-only', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openSettings(page);
  await shown(page, 'settings-rows').getByText('Roles and Permission', { exact: true }).click();
  // The request log is read at once, without waiting, so the drawn rows come first: with them on
  // screen, the list request must already be in the log.
  await expect(rows(page, 'roles-screen')).toHaveCount(2);
  expect(server.control.requests('/api/v1/roles')[0].query.company_id).toBe('1');

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Role', { exact: true })).toBeVisible();
  await page.getByTestId('role-name').fill('Clerk');
  // The name is filled in, so the missing ability is the one thing left to refuse. The banner is
  // awaited before the write log is read, since an empty log straight after the tap would prove
  // nothing.
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Please select atleast one Permission.');
  expect(writes(server, '/roles')).toEqual([]);

  // Ticking create-customer also ticks view-customer and locks it, so it cannot be taken away
  // while an ability that needs it is on.
  await box(page, 'create-customer').click();
  await expect(box(page, 'create-customer')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 'view-customer')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 'view-customer')).toHaveAttribute('aria-disabled', 'true');
  await box(page, 'create-payment').click();
  // Only direct needs: view-payment is ticked, what view-payment needs is not.
  await expect(box(page, 'view-payment')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 'view-invoice')).toHaveAttribute('aria-checked', 'false');
  // Dropping create-payment unlocks view-payment but leaves it ticked. It has to be unticked by
  // hand below, or it would show up in the saved abilities as a third entry.
  await box(page, 'create-payment').click();
  await expect(box(page, 'view-payment')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 'view-payment')).not.toHaveAttribute('aria-disabled', 'true');
  await box(page, 'view-payment').click();

  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Role created successfully');
  await expect(rows(page, 'roles-screen').first()).toHaveText('Clerk');
  const [created] = writes(server, '/roles');
  expect(created.body.name).toBe('Clerk');
  // The comparison includes the order: view-customer comes first although create-customer was the
  // box that was tapped.
  expect(created.body.abilities.map((a: { ability: string }) => a.ability)).toEqual([
    'view-customer',
    'create-customer',
  ]);
  // An ability travels as a whole object, and the lock goes with it: disabled is true here because
  // create-customer still needs view-customer.
  expect(created.body.abilities[0]).toEqual(
    expect.objectContaining({ allowed: true, disabled: true, modelName: 'Customer', name: 'View Customer' }),
  );

  await rows(page, 'roles-screen').first().click();
  await expect(page.getByText('Edit Role', { exact: true })).toBeVisible();
  await expect(page.getByTestId('role-name')).toHaveValue('Clerk');
  // The lock is there again after reopening the saved role, without any box being touched in this
  // form.
  await expect(box(page, 'view-customer')).toHaveAttribute('aria-disabled', 'true');
  // One tap adds two abilities, edit-item and the view-item it needs, so the role grows from two
  // to four.
  await box(page, 'edit-item').click();
  await page.getByTestId('role-name').fill('Clerks');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Role updated successfully');
  await expect(rows(page, 'roles-screen').first()).toHaveText('Clerks');
  // This looks at what the server stored instead of what was sent. The lookup goes by the new
  // name, so it also depends on the rename having been kept.
  const updated = server.control
    .db()
    .collection('roles')
    .first((r) => r.name === 'Clerks')!;
  // In the stored role the key is under name, while in the request body above name held the label
  // "View Customer" and ability held the key.
  expect(updated.abilities.map((a: { name: string }) => a.name)).toEqual([
    'view-customer',
    'create-customer',
    'view-item',
    'edit-item',
  ]);

  await rows(page, 'roles-screen').first().click();
  // Waiting for the loaded name makes sure the form holds this role before Remove is tapped.
  await expect(page.getByTestId('role-name')).toHaveValue('Clerks');
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Role deleted successfully');
  await expect(shown(page, 'roles-screen')).not.toContainText('Clerks');

  // The same screen opens under the title "View Role" here, with its boxes locked and its name not
  // editable.
  await rows(page, 'roles-screen').filter({ hasText: 'super admin' }).click();
  await expect(page.getByText('View Role', { exact: true })).toBeVisible();
  await expect(box(page, 'dashboard')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, 'dashboard')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('role-name')).not.toBeEditable();
  // A count of zero is met at once on a screen that is not drawn yet. These absences therefore
  // come after the title and the dashboard box have been seen.
  await expect(button(page, 'Save')).toHaveCount(0);
  await expect(button(page, 'Remove')).toHaveCount(0);
  await expect(shown(page, 'roles-select-all')).toHaveCount(0);
});

test('users: a user in two companies with a role each, found by the role filter, edited and deleted', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_MORE').click();
  await shown(page, 'more-screen').getByText('Users', { exact: true }).click();
  // Four users is the starting point for the count under the role filter further down.
  await expect(rows(page, 'users-screen')).toHaveCount(4);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add User', { exact: true })).toBeVisible();
  await page.getByTestId('user-name').fill('Nora Blake');
  await page.getByTestId('user-email').fill('nora@varnox.test');
  await page.getByTestId('user-password').fill('secret123');
  await shown(page, 'user-companies').click();
  // A locator is looked up anew at each use, so this one follows whichever select list is visible
  // at that moment and holds no fixed element.
  const companies = list(page);
  await companies.getByText('Harbor Supply Co.', { exact: true }).click();
  await companies.getByText('Oakley & Rowe Ltd', { exact: true }).click();
  // The company list takes several choices and stays open after each, so it has to be closed
  // explicitly before the role pickers are reachable.
  await shown(page, 'user-companies-done').click();
  await expect(page.getByText('Select role for Harbor Supply Co.')).toBeVisible();
  await expect(page.getByText('Select role for Oakley & Rowe Ltd')).toBeVisible();

  // A company without a role: its picker says so, and nothing is sent.
  await button(page, 'Save').click();
  // Two messages, one for each chosen company that has no role yet. Hidden matches are filtered
  // out so that they cannot change the count.
  await expect(page.getByText('Required field is empty').filter({ visible: true })).toHaveCount(2);
  expect(writes(server, '/users')).toEqual([]);

  // Each picker lists its own company's roles only.
  await shown(page, 'user-role-1').click();
  // The testID ends in the company id: 1 is Harbor Supply Co. and 3 is Oakley & Rowe Ltd, the same
  // ids the saved companies carry below.
  const harborRoles = list(page);
  await expect(harborRoles.getByText('Sales', { exact: true })).toBeVisible();
  // The check for a missing role follows the check for a present one, so it runs on a list that is
  // already filled.
  await expect(harborRoles.getByText('Accountant', { exact: true })).toHaveCount(0);
  await harborRoles.getByText('Sales', { exact: true }).click();
  await shown(page, 'user-role-3').click();
  const oakRoles = list(page);
  await expect(oakRoles.getByText('Accountant', { exact: true })).toBeVisible();
  await expect(oakRoles.getByText('Sales', { exact: true })).toHaveCount(0);
  await oakRoles.getByText('Accountant', { exact: true }).click();
  // Both pickers are read after the second choice, which shows that choosing a role for company 3
  // left the choice for company 1 alone.
  await expect(shown(page, 'user-role-1')).toContainText('Sales');
  await expect(shown(page, 'user-role-3')).toContainText('Accountant');

  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('User created successfully');
  const [created] = writes(server, '/users');
  expect(created.body).toEqual(
    expect.objectContaining({ name: 'Nora Blake', email: 'nora@varnox.test', password: 'secret123' }),
  );
  // Each company goes out with its own role, by role name and not by label: "Sales" on screen is
  // sent as "sales".
  expect(created.body.companies.map((c: { id: number; role: string }) => [c.id, c.role])).toEqual([
    [1, 'sales'],
    [3, 'accountant'],
  ]);
  await expect(rows(page, 'users-screen').first()).toContainText('Nora Blake');

  // The role filter: the list asks for the users holding "sales" here.
  await shown(page, 'filter-button').click();
  await shown(page, 'select-role').click();
  await list(page).getByText('Sales', { exact: true }).click();
  await shown(page, 'filter-search').click();
  await expect(shown(page, 'filter-badge-count')).toHaveText('1');
  // The four users from the start and Nora make five. Four rows under the filter mean that one has
  // gone, and the next check names who.
  await expect(rows(page, 'users-screen')).toHaveCount(4);
  await expect(shown(page, 'users-screen')).not.toContainText('Avery Morgan');
  // The list was fetched several times by now, so the last entry is taken, and only after the
  // filtered rows have settled.
  const filtered = server.control.requests('/api/v1/users').at(-1)!;
  // Filter fields left blank are still part of the query, as empty text.
  expect(filtered.query).toEqual(expect.objectContaining({ role: 'sales', email: '', phone: '' }));

  await rows(page, 'users-screen').filter({ hasText: 'Nora Blake' }).click();
  await expect(page.getByText('Edit User', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-name')).toHaveValue('Nora Blake');
  await expect(shown(page, 'user-role-1')).toContainText('Sales');
  await expect(shown(page, 'user-role-3')).toContainText('Accountant');
  await page.getByTestId('user-phone').fill('+1 415 555 0177');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('User updated successfully');
  // The pattern can match other writes below /users as well, so the update is picked out by its
  // method.
  const updated = writes(server, '/users/*').find((r) => r.method === 'PUT')!;
  expect(updated.body).toEqual(
    expect.objectContaining({ phone: '+1 415 555 0177', email: 'nora@varnox.test' }),
  );
  // The password was not typed in the edit form, so the key must be missing altogether. An empty
  // value under that key would fail this check too.
  expect(updated.body).not.toHaveProperty('password');
  // The filter stays applied on the way back.
  await expect(rows(page, 'users-screen')).toHaveCount(4);

  await rows(page, 'users-screen').filter({ hasText: 'Nora Blake' }).click();
  // As with roles, the form must have loaded this user before Remove is tapped.
  await expect(page.getByTestId('user-name')).toHaveValue('Nora Blake');
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('User deleted successfully');
  await expect(shown(page, 'users-screen')).not.toContainText('Nora Blake');
  // Deleting sends a list of ids even for one user. The id comes from the update request above, so
  // both writes must speak of the same user.
  expect(writes(server, '/users/delete')[0].body).toEqual({ users: [updated.body.id] });
});

test('a member of staff sees no Users row in More and no Roles row in Settings', async ({ page, server }) => {
  await signIn(page, server, 'staff');
  await page.getByTestId('tab-MAIN_MORE').click();
  // The Settings row proves that the menu is drawn. Without it, the missing Users row could just
  // mean an empty screen.
  await expect(shown(page, 'more-screen').getByText('Settings', { exact: true })).toBeVisible();
  await expect(shown(page, 'more-screen').getByText('Users', { exact: true })).toHaveCount(0);
  await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
  // "Account settings" plays the same part here: it shows that the rows are there before one of
  // them is declared absent.
  await expect(shown(page, 'settings-rows').getByText('Account settings', { exact: true })).toBeVisible();
  await expect(shown(page, 'settings-rows').getByText('Roles and Permission', { exact: true })).toHaveCount(
    0,
  );
});
