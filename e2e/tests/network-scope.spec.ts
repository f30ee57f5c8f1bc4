// What a reply changes belongs to the company, server and token it was asked for: the pickers after a
// company switch, a late 401 of a token the user has since replaced, and a create whose reply was lost.
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, test } from '../fixtures';
import { banner, chipName, openMore, rows, shown, signIn, submitLogin, writes } from '../helpers';
import { SEED_USERS } from '../../devserver/seed';

test.beforeEach(acceptDialogs);

const COMPANY_1_CUSTOMERS = [
  'Acme Corporation',
  'Bluebird Bakery',
  'Cedar Lane Dental',
  'Nimbus Cloud Services',
];

async function switchCompany(page: Page, name: string, chip: string) {
  await shown(page, 'company-chip').click();
  await page.getByTestId('company-panel').getByText(name).click();
  await expect.poll(() => chipName(page)).toBe(chip);
}

test("after a company switch the customer picker never offers the company left's customers", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await expect(rows(page, 'customers-screen').filter({ hasText: 'Nimbus Cloud Services' })).toBeVisible();

  // every customer list of company 2 is slow to come
  server.control.fault({ method: 'GET', path: '/api/v1/customers', delayMs: 3000, times: 0 });
  server.control.clearRequests();
  await switchCompany(page, 'Lindqvist Design GmbH', 'Lindqvi..');

  await page.getByTestId('tab-MAIN_INVOICES').click();
  await shown(page, 'floating-add').click();
  await expect(shown(page, 'invoice-form')).toBeVisible();
  await shown(page, 'select-customer_id').click();
  const modal = shown(page, 'slide-modal');
  await expect(modal).toBeVisible();

  // while company 2's page is on its way, and once it is in, no row of company 1 shows
  const offered = () => modal.getByTestId('list-row').allInnerTexts();
  const deadline = Date.now() + 3500;
  while (Date.now() < deadline) {
    const texts = (await offered()).join('\n');
    for (const name of COMPANY_1_CUSTOMERS) expect(texts).not.toContain(name);
    await page.waitForTimeout(150);
  }
  await expect(modal.getByTestId('list-row').filter({ hasText: 'Bergmann Bau AG' })).toBeVisible();
  const texts = (await offered()).join('\n');
  for (const name of COMPANY_1_CUSTOMERS) expect(texts).not.toContain(name);
  expect(server.control.requests('/api/v1/customers').map((r) => r.company)).not.toContain('1');
});

test('a late 401 for the token replaced by a new sign-in leaves the new session alone', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  // the customers asked for with the first token answer late
  server.control.fault({ method: 'GET', path: '/api/v1/customers', delayMs: 5000 });
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await expect.poll(() => server.control.requests('/api/v1/customers').length).toBe(1);
  const firstToken = server.control.requests('/api/v1/customers')[0].authorization;

  // the token is revoked; the next request ends the session and the user signs in again
  server.control.revoke();
  await openMore(page);
  await shown(page, 'more-screen').getByText('Settings', { exact: true }).click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await submitLogin(page, SEED_USERS.owner);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // the old request's 401 lands after the new sign-in
  await expect
    .poll(
      () => server.control.requests('/api/v1/customers').find((r) => r.authorization === firstToken)?.status,
      {
        timeout: 8000,
      },
    )
    .toBe(401);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // the new token is still there: a reload stays signed in and its requests carry it
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const last = server.control.requests('/api/v1/bootstrap').at(-1)!;
  expect(last.authorization).not.toBe(firstToken);
  expect(last.status).toBe(200);
});

test('a customer whose create reply was lost: the next Save opens the stored one, and the server holds one', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await expect(rows(page, 'customers-screen').first()).toBeVisible();
  await shown(page, 'floating-add').click();
  await expect(page.getByText('Add Customer', { exact: true })).toBeVisible();
  await shown(page, 'customer-name').fill('Orchid Spa');
  await shown(page, 'customer-contact-name').fill('Mia Park');

  // the server stores the customer, and its answer never arrives
  server.control.fault({ method: 'POST', path: '/api/v1/customers', dropReply: true });
  await shown(page, 'customer-save').click();
  await expect(banner(page)).toHaveText('Something went wrong. Please, try again.');
  await expect(page.getByText('Add Customer', { exact: true })).toBeVisible();
  const named = (name: string) =>
    server.control
      .db()
      .collection('customers')
      .where((c) => c.name === name);
  expect(named('Orchid Spa')).toHaveLength(1);

  // the next Save finds it: the editor is its edit now, and nothing is posted again
  await shown(page, 'customer-save').click();
  await expect(banner(page)).toHaveText(
    'This was saved before the connection dropped; it is open for editing now.',
  );
  await expect(page.getByText('Edit Customer', { exact: true })).toBeVisible();
  // one create ran (the browser's own repeats of the dropped one were dropped unrun)
  const ran = () => writes(server, /^\/api\/v1\/customers(\/\d+)?$/).filter((r) => r.fault !== 'drop');
  expect(ran().map((r) => r.method)).toEqual(['POST']);
  expect(named('Orchid Spa')).toHaveLength(1);

  // and its Save updates that customer
  await shown(page, 'customer-name').fill('Orchid Day Spa');
  await shown(page, 'customer-save').click();
  await expect(banner(page)).toHaveText('Customer updated successfully');
  expect(named('Orchid Spa')).toHaveLength(0);
  expect(named('Orchid Day Spa')).toHaveLength(1);
  const [, update] = ran();
  expect(update).toMatchObject({ method: 'PUT', path: `/api/v1/customers/${named('Orchid Day Spa')[0].id}` });
});
