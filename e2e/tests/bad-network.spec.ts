// The app on a bad network, in the browser build against the stand-in server with fault switches: a
// failed request says so and can be asked again, and nothing stays stuck on a spinner.
import { expect, test } from '../fixtures';
import { openMore, rows, searchField, shown, signIn } from '../helpers';

test('a document list whose first loads fail says so, and its Retry loads the rows', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  // Every load of the list fails, also the reload the screen asks for when it comes into view while
  // its first page is still on its way.
  const failing = server.control.fault({
    method: 'GET',
    path: '^/api/v1/estimates(\\?.*)?$',
    status: 500,
    times: 0,
  });
  await openMore(page);
  await shown(page, 'more-screen').getByText('Estimates', { exact: true }).click();

  const failed = shown(page, 'list-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Something went wrong');
  expect(failing.hits).toBeGreaterThanOrEqual(2);

  server.control.clearFaults();
  await failed.getByText('Retry', { exact: true }).click();
  await expect(rows(page, 'estimates-screen').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a search typed while the first page is on its way runs after that page fails', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  server.control.fault({
    method: 'GET',
    path: '^/api/v1/customers(\\?.*)?$',
    status: 500,
    delayMs: 1500,
    times: 1,
  });
  await page.getByTestId('tab-MAIN_CUSTOMERS').click();
  await searchField(page).fill('acme');

  const list = rows(page, 'customers-screen');
  await expect(list).toHaveCount(1);
  await expect(list.first()).toContainText('Acme Corporation');
  expect(server.control.requests('/api/v1/customers').map((r) => r.query.search ?? '')).toEqual(['', 'acme']);

  // and the list's later loads still run
  await searchField(page).fill('');
  await expect(list).toHaveCount(12);
});
