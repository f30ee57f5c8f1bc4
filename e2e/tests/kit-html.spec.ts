// HTML previews on the web build of the kit gallery (`npm run build:kit`), with stored text that no one
// would write by hand.
import { expect, test } from '../fixtures';

test('deeply nested markup is drawn as text, and the rest of the page stays', async ({ page, kitServer }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${kitServer.url}/?section=html`);
  await expect(page.getByTestId('kit-section-html')).toBeVisible();

  const previews = page.getByTestId('html-view');
  await expect(previews).toHaveCount(2);
  await expect(previews.nth(1).getByText('Deeply nested note')).toBeVisible();
  await expect(previews.nth(0).getByText('business')).toBeVisible();
  expect(errors).toEqual([]);
});
