// The Customers tab in the browser build against the stand-in server: a customer made with both
// addresses and a required custom field, found by search and by the filter, edited and deleted; the
// custom-field definitions from the More menu; and a staff user without the create right.
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, test } from '../fixtures';
import { banner, rows, searchField, shown, signIn, writes } from '../helpers';

/**
 * Switches to the tab and waits for a first row, so that callers can count rows or check for
 * missing buttons on a screen that has really loaded.
 */
async function openCustomers(page: Page) {
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await expect(rows(page, 'customers-screen').first()).toBeVisible();
}

// Deleting a customer is expected to succeed after one menu click, so any confirmation on the way
// has to be accepted. Without a listener Playwright would dismiss it and the customer would stay.
test.beforeEach(acceptDialogs);

test('a customer with both addresses and a required field: made, found, edited and deleted', async ({
  page,
  server,
}) => {
  // The definition is put into the server's store before sign-in, so it is there whenever the app
  // first asks for custom fields. The returned record supplies the id that the input's test id and
  // the expected request body are built from.
  const taxId = server.control.record('custom_fields', {
    company_id: 1,
    name: 'Tax ID',
    label: 'Tax ID',
    model_type: 'Customer',
    type: 'Input',
    is_required: true,
    placeholder: 'VAT or EIN',
    default_answer: null,
    options: [],
    order: 0,
    slug: 'CUSTOM_CUSTOMER_TAX_ID',
  });
  await signIn(page, server);
  await openCustomers(page);
  await expect(rows(page, 'customers-screen')).toHaveCount(12);

  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Customer', { exact: true })).toBeVisible();
  await page.getByTestId('customer-name').fill('Orchid Spa');
  await page.getByTestId('customer-contact-name').fill('Mia Park');
  await page.getByTestId('customer-phone').fill('+1 415 555 0199');

  await page.getByTestId('customer-billing').click();
  await expect(shown(page, 'billing-address-screen')).toBeVisible();
  await page.getByTestId('address-name').fill('Orchid Spa');
  await page.getByTestId('address-state').fill('CA');
  await page.getByTestId('address-city').fill('Sausalito');
  await page.getByTestId('address-street-1').fill('1 Bay Road');
  await page.getByTestId('address-zip').fill('94965');
  // Done hands the address back to the customer form and sends nothing by itself: the first write
  // appears after the customer is saved.
  await shown(page, 'address-done').click();
  await expect(shown(page, 'customer-billing-value')).toHaveText('Billing Address');

  await page.getByTestId('customer-shipping').click();
  await expect(shown(page, 'shipping-address-screen')).toBeVisible();
  await shown(page, 'address-copy').click();
  // The copied city is awaited before the second street line is typed. If the copy landed after
  // the typing, it could overwrite the line that makes the two addresses differ.
  await expect(shown(page, 'address-city')).toHaveValue('Sausalito');
  await shown(page, 'address-street-2').fill('Back entrance');
  await shown(page, 'address-done').click();
  await expect(shown(page, 'customer-shipping-value')).toHaveText('Shipping Address');

  // The required custom field is still empty: refused with its message, nothing sent.
  await shown(page, 'customer-save').click();
  await expect(page.getByText('Required field is empty')).toBeVisible();
  // The message is awaited first because this list is read a single time. An empty result means
  // something once the form has already answered the click.
  expect(writes(server, '/customers')).toEqual([]);

  await page.getByTestId(`custom-field-${taxId.id}`).fill('US-94-1234567');
  await shown(page, 'customer-save').click();
  await expect(banner(page)).toHaveText('Customer created successfully');
  await expect(rows(page, 'customers-screen').first()).toContainText('Orchid Spa');

  const [created] = writes(server, '/customers');
  // Address fields the test left alone are sent as explicit nulls and are not dropped from the
  // body. The comparison is exact, so an additional key would fail it as well.
  expect(created.body.billing).toEqual({
    name: 'Orchid Spa',
    state: 'CA',
    city: 'Sausalito',
    address_street_1: '1 Bay Road',
    address_street_2: null,
    zip: '94965',
    phone: null,
    country_id: null,
    type: null,
  });
  // Shipping equals billing apart from the second street line. As billing still has null there,
  // the copy is independent: editing the shipping address did not write back into the billing one.
  expect(created.body.shipping).toEqual({ ...created.body.billing, address_street_2: 'Back entrance' });
  // The stored definition's is_required goes out as isRequired, and the answer travels as value
  // beside the definition's id.
  expect(created.body.customFields[0]).toEqual({
    id: taxId.id,
    type: 'Input',
    isRequired: true,
    value: 'US-94-1234567',
  });

  // Found by search, then by the filter together with the search.
  await searchField(page).fill('orchid');
  await expect(rows(page, 'customers-screen')).toHaveCount(1);
  await searchField(page).fill('');
  // The full list has to be back before the filter is used. Otherwise the single row left by the
  // search would satisfy the filter's check without the filter having done anything.
  await expect(rows(page, 'customers-screen')).toHaveCount(12);
  await shown(page, 'filter-button').click();
  await page.getByTestId('filter-contact-name').fill('mia');
  await page.getByTestId('filter-phone').fill('0199');
  await shown(page, 'filter-search').click();
  await expect(rows(page, 'customers-screen')).toHaveCount(1);
  await expect(rows(page, 'customers-screen').first()).toContainText('Orchid Spa');
  // The latest request is the one the filter caused. The unused name filter and the cleared search
  // are sent as empty strings, while 'mia' finds Mia Park regardless of case and '0199' matches
  // the end of the phone number.
  const filtered = server.control.requests('/api/v1/customers').at(-1)!;
  expect(filtered.query).toEqual(
    expect.objectContaining({ display_name: '', contact_name: 'mia', phone: '0199', search: '' }),
  );

  // Opened and edited.
  await rows(page, 'customers-screen').first().click();
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  await expect(page.getByTestId('customer-name')).toHaveValue('Orchid Spa');
  await expect(page.getByTestId(`custom-field-${taxId.id}`)).toHaveValue('US-94-1234567');
  await page.getByTestId('customer-name').fill('Orchid Day Spa');
  await shown(page, 'customer-save').click();
  await expect(banner(page)).toHaveText('Customer updated successfully');
  // The edited customer is expected on top of the list again, and the delete below relies on that
  // when it opens the first row.
  await expect(rows(page, 'customers-screen').first()).toContainText('Orchid Day Spa');

  // Deleted from the editor's options menu.
  await rows(page, 'customers-screen').first().click();
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  await shown(page, 'action-sheet-more').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(banner(page)).toHaveText('Customer deleted successfully');
  await expect(shown(page, 'customers-screen')).not.toContainText('Orchid Day Spa');
  // A delete posts a list of ids even for one customer. The id was assigned by the server, so the
  // test fixes its type and the list's length, not its value.
  expect(writes(server, '/customers/delete')[0].body).toEqual({ ids: [expect.any(Number)] });
});

test('a refused delete keeps the customer, and an empty search says so', async ({ page, server }) => {
  const refusal = 'This customer cannot be deleted now.';
  // The refusal comes with status 200 and an error in the body, so a check of the status alone
  // would take it for a success. The app has to read the body before it reports a deletion.
  server.control.fault({ path: '/api/v1/customers/delete', status: 200, body: { error: refusal } });
  await signIn(page, server);
  await openCustomers(page);
  await searchField(page).fill('acme');
  await expect(rows(page, 'customers-screen')).toHaveCount(1);
  await rows(page, 'customers-screen').first().click();
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  await shown(page, 'action-sheet-more').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(banner(page)).toHaveText(refusal);
  // The editor must still be open after the refusal, since closing it would suggest that the
  // customer is gone.
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();

  await page.getByTestId('header-left').filter({ visible: true }).click();
  // The new text replaces 'acme' in the search field, and the empty state quotes exactly what was
  // typed.
  await searchField(page).fill('nobody here');
  await expect(shown(page, 'customers-screen')).toContainText('No results for "nobody here"');
});

test('custom fields from the More menu: a definition made, then locked while in use', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_MORE').click();
  await shown(page, 'more-screen').getByText('Custom Fields', { exact: true }).click();
  await expect(rows(page, 'custom-fields-screen')).toHaveCount(12);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Custom Field', { exact: true })).toBeVisible();
  await page.getByTestId('field-name').fill('Loyalty number');
  await page.getByTestId('field-label').fill('Loyalty no.');
  await page.getByTestId('field-type').click();
  // The option is addressed by its position. Position 4 is the Number type, as the list row and
  // the request body show further down, so reordering the options would break this step.
  await page.getByTestId('field-type-option-4').click();
  // '12a' begins with digits but is no number, so a lenient parse that stops at the letter would
  // wrongly let it through.
  await page.getByTestId('field-default-answer').fill('12a');
  await shown(page, 'custom-field-save').click();
  await expect(page.getByText('must be numeric')).toBeVisible();
  await page.getByTestId('field-default-answer').fill('100');
  await shown(page, 'custom-field-save').click();
  await expect(banner(page)).toHaveText('Custom Field created successfully');
  await expect(rows(page, 'custom-fields-screen').first()).toContainText('Loyalty number');
  await expect(rows(page, 'custom-fields-screen').first()).toContainText('Number');
  // The numeric answer is sent as the string '100'. The model is Customer although the test never
  // chooses one, so that is what a new definition starts with.
  expect(writes(server, '/custom-fields')[0].body).toEqual(
    expect.objectContaining({
      name: 'Loyalty number',
      type: 'Number',
      model_type: 'Customer',
      default_answer: '100',
    }),
  );

  await searchField(page).fill('tier');
  await expect(rows(page, 'custom-fields-screen')).toHaveCount(1);
  await rows(page, 'custom-fields-screen').first().click();
  await expect(page.getByText('Edit Custom Field', { exact: true })).toBeVisible();
  // The same sentence is expected twice on the form. A strict visibility check would fail on two
  // matches, so they are counted instead.
  await expect(page.getByText('Cannot update model for fields which are already in use.')).toHaveCount(2);
  await shown(page, 'custom-field-remove').click();
  // The form still offers Remove for a field in use, and the refusal shows up as a banner after
  // the click.
  await expect(banner(page)).toHaveText('Custom Field is already in use');
});

test('a staff user without the create right sees no add button', async ({ page, server }) => {
  const sales = server.control
    .db()
    .collection('roles')
    .first((role) => role.name === 'sales')!;
  // The role is changed in the server's store before sign-in, so the session starts with the
  // reduced rights. Viewing and editing remain, which lets the test reach the list and the editor
  // while create and delete are absent.
  sales.abilities = [{ name: 'view-customer' }, { name: 'edit-customer' }];
  await signIn(page, server, 'staff');
  await openCustomers(page);
  // A count of zero passes at once on a screen that has not rendered. It proves something here
  // because openCustomers has already waited for a row.
  await expect(shown(page, 'floating-add')).toHaveCount(0);
  await searchField(page).fill('nobody here');
  await expect(shown(page, 'customers-screen')).toContainText('No results for "nobody here"');
  // The empty result has no row to open, so the search is cleared first and the click then waits
  // for the list to return.
  await searchField(page).fill('');
  await rows(page, 'customers-screen').first().click();
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  // Neither the documents nor the delete: the options menu has no entry at all.
  await expect(shown(page, 'action-sheet-more')).toHaveCount(0);
});
