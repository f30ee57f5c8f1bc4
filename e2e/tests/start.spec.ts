// The start of the browser build, from navigation to its first screen.
import { expect, test } from '../fixtures';

test.describe('start', () => {
  test('the first screen is the first thing the app puts in the page', async ({ page, server }) => {
    // Every change of the page is looked at as it lands: the app's root holding anything without the
    // server-address screen in it would be an empty frame drawn before the screen.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as any).__beforeScreen = seen;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root || !root.firstElementChild) return;
        if (!root.querySelector('[data-testid="endpoint-screen"]')) seen.push(root.innerHTML.slice(0, 200));
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(server.url);
    await expect(page.getByTestId('endpoint-screen')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__beforeScreen)).toEqual([]);
  });

  test('the faces of the first screen are asked for while the app still loads', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.getByTestId('endpoint-screen')).toBeVisible();
    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const faces = performance
        .getEntriesByType('resource')
        .filter((r) => /Poppins-(Regular|Medium)\.[0-9a-f]+\.ttf$/.test(new URL(r.name).pathname));
      return { loaded: nav.domContentLoadedEventStart, faces: faces.map((r) => r.startTime) };
    });
    // The app's script ends before the page's content is reported loaded; the faces were asked for
    // before that, beside the rest of the start, not after the first drawing.
    expect(timing.faces).toHaveLength(2);
    for (const asked of timing.faces) expect(asked).toBeLessThan(timing.loaded);
  });
});
