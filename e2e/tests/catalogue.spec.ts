// The catalogue screens in the browser build against the stand-in server: tax types, item units and note
// templates, opened from the Settings menu.
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../../devserver/seed';
import { acceptDialogs, expect, test } from '../fixtures';
import { banner, button, openSettingsRow, rows, searchField, shown, signIn, writes } from '../helpers';

/**
 * Opens a row of the Settings menu and waits until its screen is visible. The waiting matters
 * because the tests go straight on to count rows and press header buttons that belong to that
 * screen.
 */
async function openFromSettings(page: Page, row: string, screen: string) {
  await openSettingsRow(page, row);
  await expect(shown(page, screen)).toBeVisible();
}

// Playwright dismisses a dialog nobody listens for, which answers a confirmation with no. The
// tests below press Remove and expect the removal to go through, so the listener has to be in
// place before they start.
test.beforeEach(acceptDialogs);

test('tax types: create, edit and delete one, and a tax in use is refused', async ({ page, server }) => {
  await signIn(page, server);
  await openFromSettings(page, 'Tax Types', 'taxes-screen');
  await expect(rows(page, 'taxes-screen')).toHaveCount(12);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Tax', { exact: true })).toBeVisible();
  await page.getByTestId('tax-name').fill('Harbor Levy');
  // 100.5 lies just above the upper bound of 100, so the form has to refuse it.
  await page.getByTestId('tax-percent').fill('100.5');
  await button(page, 'Save').click();
  await expect(page.getByText('must be between 0 and 100')).toBeVisible();
  // This list is read once, without retrying, so it must come after the awaited message. Read
  // straight after the click it could be empty just because the form had not reacted yet.
  expect(writes(server, '/tax-types')).toEqual([]);

  await page.getByTestId('tax-percent').fill('12.5');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Tax type created successfully');
  await expect(rows(page, 'taxes-screen').first()).toContainText('Harbor Levy');
  await expect(rows(page, 'taxes-screen').first()).toContainText('12.5 %');
  // The refused 100.5 sent nothing, so index 0 is the successful create. The percentage travels as
  // the string '12.5', the description left blank as null, and the compound flag as false though
  // the test never touches it.
  expect(writes(server, '/tax-types')[0].body).toEqual({
    name: 'Harbor Levy',
    percent: '12.5',
    description: null,
    compound_tax: false,
  });

  // The later steps reach the new tax through first(), which holds because the list puts it on top
  // after the create and keeps it there after the update.
  await rows(page, 'taxes-screen').first().click();
  await expect(page.getByText('Edit Tax', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tax-name')).toHaveValue('Harbor Levy');
  await page.getByTestId('tax-percent').fill('15');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Tax type updated successfully');
  await expect(rows(page, 'taxes-screen').first()).toContainText('15 %');

  await rows(page, 'taxes-screen').first().click();
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Tax type deleted successfully');
  // The whole screen is checked instead of the first row, so the name must be gone from wherever
  // it might have moved in the list.
  await expect(shown(page, 'taxes-screen')).not.toContainText('Harbor Levy');

  // VAT is applied to a catalogue item.
  await searchField(page).fill('VAT');
  await expect(rows(page, 'taxes-screen')).toHaveCount(2);
  // Two rows match the search, and click() fails on a locator that resolves to several elements.
  // The anchored pattern keeps the row whose text begins with VAT and drops the one that has it
  // further on.
  await rows(page, 'taxes-screen').filter({ hasText: /^VAT/ }).click();
  await expect(page.getByTestId('tax-name')).toHaveValue('VAT');
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Tax is already in use');
  // A refused removal must leave the user in the editor, unlike the successful one above, which
  // returned to the list.
  await expect(page.getByText('Edit Tax', { exact: true })).toBeVisible();
});

test('item units: add, rename and remove in the modal, and a unit in use stays', async ({ page, server }) => {
  await signIn(page, server);
  await openFromSettings(page, 'Item Units', 'item-units-screen');
  await expect(rows(page, 'item-units-screen')).toHaveCount(20);
  // A locator is looked up again at each use, so this one constant serves every opening of the
  // modal in the test. The visibility filter keeps a hidden copy of the field from matching.
  const field = page.getByTestId('input-modal-field').filter({ visible: true });

  await page.getByTestId('units-add').click();
  await expect(page.getByText('Add Item Unit', { exact: true })).toBeVisible();
  // Three spaces count as empty: the required check has to look at the trimmed name, not at its
  // raw length.
  await field.fill('   ');
  await button(page, 'Save').click();
  await expect(page.getByText('Required field is empty')).toBeVisible();
  expect(writes(server, '/units')).toEqual([]);

  await field.fill(' crate ');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Item unit created successfully');
  // The locator matches visible fields, so a count of zero means the modal has closed. Until then
  // it would cover the list whose first row is clicked next.
  await expect(field).toHaveCount(0);
  await expect(rows(page, 'item-units-screen').first()).toHaveText('crate');
  // ' crate ' was typed and 'crate' is sent, so the name is trimmed before the request and not
  // just for display.
  expect(writes(server, '/units')[0].body).toEqual({ name: 'crate' });

  await rows(page, 'item-units-screen').first().click();
  await expect(page.getByText('Edit Item Unit', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('crate');
  await field.fill('crates');
  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Item unit updated successfully');
  await expect(rows(page, 'item-units-screen').first()).toHaveText('crates');

  await rows(page, 'item-units-screen').first().click();
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Item unit deleted successfully');
  await expect(shown(page, 'item-units-screen')).not.toContainText('crates');

  // "hour" is the unit of a catalogue item: the refusal keeps the modal open.
  await searchField(page).fill('hour');
  // Waiting for the single match is needed before first() is clicked. Otherwise the click could
  // land on the top row of the unfiltered list and open another unit.
  await expect(rows(page, 'item-units-screen')).toHaveCount(1);
  await rows(page, 'item-units-screen').first().click();
  await button(page, 'Remove').click();
  await expect(banner(page)).toHaveText('Item unit is already in use');
  await expect(field).toHaveValue('hour');
});

test('a note template with an inserted placeholder field shows in the list', async ({ page, server }) => {
  await signIn(page, server);
  await openFromSettings(page, 'Notes', 'notes-screen');
  await expect(rows(page, 'notes-screen')).toHaveCount(12);

  await shown(page, 'header-right').click();
  await expect(page.getByText('Add Note', { exact: true })).toBeVisible();
  await page.getByTestId('note-name').fill('Greeting');
  await page.getByTestId('note-text').fill('<p>Write to us</p>');
  await page.getByTestId('editor-insert-fields').click();
  const groups = page.getByTestId('insert-fields-modal');
  // The customer's fields, the customer's custom fields, then those of the note's type with its link.
  await expect(groups).toContainText('CUSTOMER CUSTOM');
  await expect(groups).toContainText('INVOICE CUSTOM');
  // The test picks no type for the note. A visible invoice link shows that a new note starts out
  // as an Invoice, which the list row and the request body confirm below.
  await expect(page.getByTestId('insert-field-INVOICE_LINK')).toBeVisible();
  await page.getByTestId('insert-field-CONTACT_EMAIL').click();
  // The placeholder goes in as plain text in braces behind the existing markup: '<p>Write to
  // us</p>' followed by '{CONTACT_EMAIL}'. It lands outside the paragraph, and the same string is
  // what Save sends.
  await expect(page.getByTestId('note-text')).toHaveValue('<p>Write to us</p>{CONTACT_EMAIL}');

  await button(page, 'Save').click();
  await expect(banner(page)).toHaveText('Note created successfully');
  const first = rows(page, 'notes-screen').first();
  await expect(first).toContainText('Greeting');
  await expect(first).toContainText('Invoice');
  expect(writes(server, '/notes')[0].body).toEqual({
    name: 'Greeting',
    type: 'Invoice',
    notes: '<p>Write to us</p>{CONTACT_EMAIL}',
  });
});

// The unit picker's plus, in the kit gallery build (`npm run build:kit`), signed in by a token of the
// gallery's own server: no screen of the app holds a unit picker until the item editor comes.
test('a unit added from the picker’s plus heads its list and is not picked', async ({ page, kitServer }) => {
  // The login is made from the test process, not from the page, so no sign-in form is involved.
  // The account comes from the seed data, which keeps the credentials in step with the server.
  const login = await fetch(`${kitServer.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      username: SEED_USERS.owner.email,
      password: SEED_USERS.owner.password,
      device_name: 'gallery',
    }),
  });
  const { token } = await login.json();
  // The token rides in the URL fragment, which a browser does not send to the server with the page
  // request. It is encoded so that reserved characters in it survive the trip.
  await page.goto(`${kitServer.url}/?section=catalogue#token=${encodeURIComponent(token)}`);
  await expect(page.getByTestId('kit-section-catalogue')).toBeVisible();

  await page.getByTestId('select-unit_id').click();
  const list = page.getByTestId('slide-modal').filter({ visible: true });
  // Seeing a known unit proves that the picker's list has loaded before one is added, so the later
  // check of the first row compares against a filled list.
  await expect(list.getByText('yard', { exact: true })).toBeVisible();
  // The search for the plus stays inside the open picker, since header-right is a test id that
  // other headers carry too.
  await list.getByTestId('header-right').click();
  await expect(page.getByText('Add Item Unit', { exact: true })).toBeVisible();
  await page.getByTestId('input-modal-field').filter({ visible: true }).fill('crate');
  await button(page, 'Save').click();

  await expect(banner(page)).toHaveText('Item unit created successfully');
  await expect(page.getByTestId('input-modal-field')).toHaveCount(0);
  await expect(list.getByTestId('list-row').first()).toHaveText('crate');
  // The gallery talks to its own server, so the write has to be looked up on kitServer.
  expect(writes(kitServer, '/units')[0].body).toEqual({ name: 'crate' });
  // The gallery prints its form values as JSON. An empty object means that adding the unit left
  // unit_id unset: the new row is offered at the top, but choosing it remains a separate step.
  expect(JSON.parse((await page.getByTestId('kit-form-values').textContent()) ?? '{}')).toEqual({});
});
