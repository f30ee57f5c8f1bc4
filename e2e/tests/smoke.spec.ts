/*
 * Loads the served web build and reads the computed background of the first `div` that paints one,
 * checking that such a background exists and that it differs between a light and a dark system
 * setting.
 */
import { expect, test } from '../fixtures';

test.describe('web build', () => {
  test('draws its first screen in the system appearance', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.getByText('Varnox').first()).toBeVisible();
    const bg = await page.evaluate(() => {
      // A `div` without a background of its own computes to `rgba(0, 0, 0, 0)` and is passed over;
      // null means that none paints one.
      const el = Array.from(document.querySelectorAll('div')).find(
        (d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      return el ? getComputedStyle(el).backgroundColor : null;
    });
    expect(bg).not.toBeNull();
  });

  test('follows a dark system appearance', async ({ browser, server }) => {
    const light = await browser.newPage({ colorScheme: 'light' });
    const dark = await browser.newPage({ colorScheme: 'dark' });
    const background = async (p: typeof light) => {
      await p.goto(server.url);
      await expect(p.getByText('Varnox').first()).toBeVisible();
      return p.evaluate(() => {
        const el = Array.from(document.querySelectorAll('div')).find(
          (d) => getComputedStyle(d).backgroundColor !== 'rgba(0, 0, 0, 0)',
        );
        return el ? getComputedStyle(el).backgroundColor : null;
      });
    };
    const [l, d] = [await background(light), await background(dark)];
    expect(l).not.toBe(d);
  });
});
