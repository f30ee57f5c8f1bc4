// The app on a bad network, in the browser build against the stand-in server with fault switches: a
// failed request says so and can be asked again, and nothing stays stuck on a spinner.
import { expect, test } from '../fixtures';
import { openMore, rows, shown, signIn } from '../helpers';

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
