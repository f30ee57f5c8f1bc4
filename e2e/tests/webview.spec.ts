// The web view screen of the browser build, through the kit gallery's page section: what it shows, and
// where a page that is sent on to another site goes.
import { startDevserver, type RunningDevserver } from '../../devserver/testing';
import { KIT_PAGE_TOKEN } from '../../src/dev/pageToken';
import { expect, test } from '../fixtures';

let elsewhere: RunningDevserver;

test.beforeEach(async () => {
  // Another origin: another port of the loopback address.
  elsewhere = await startDevserver({ static: null, nodeFetch: false });
  elsewhere.control.fault({
    path: '/api/elsewhere',
    status: 200,
    raw: '<!doctype html><p id="elsewhere">A page of another site</p>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    times: 0,
  });
});

test.afterEach(async () => {
  await elsewhere.stop();
});

/**
 * URLSearchParams percent-encodes the address, so a `/`, `?` or `&` inside `uri` stays part of
 * that one value: `/api` travels as `%2Fapi`.
 */
const openPage = (page: import('@playwright/test').Page, server: RunningDevserver, uri: string) =>
  page.goto(`${server.url}/?${new URLSearchParams({ section: 'page', uri })}`);

test.describe('web view', () => {
  test('shows a page of the server, fetched with the token', async ({ page, kitServer }) => {
    // The answer is set before the page opens, because the view asks for the report as part of
    // that opening.
    kitServer.control.fault({
      path: '/api/v1/pages/report',
      status: 200,
      raw: '<!doctype html><p id="report">Sales report</p>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
    await openPage(page, kitServer, `${kitServer.url}/api/v1/pages/report`);
    await expect(page.frameLocator('iframe[data-testid="page-view"]').locator('#report')).toHaveText(
      'Sales report',
    );
    expect(kitServer.control.requests('/api/v1/pages/report')[0].authorization).toBe(
      `Bearer ${KIT_PAGE_TOKEN}`,
    );
  });

  test('a page sent on to another site is not shown in the view: the browser opens it, without the token', async ({
    page,
    context,
    kitServer,
  }) => {
    const target = `${elsewhere.url}/api/elsewhere`;
    kitServer.control.fault({
      path: '/api/v1/pages/report',
      status: 302,
      headers: { Location: target },
    });
    // The wait for the new page starts before the navigation: the page may open while `goto` is
    // still running, and an event fired before anyone listens is lost.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      openPage(page, kitServer, `${kitServer.url}/api/v1/pages/report`),
    ]);
    // A new page can be reported while its address is still about:blank, so the address is polled
    // until it is the redirect's target.
    await expect.poll(() => opened.url()).toBe(target);
    await expect(opened.locator('#elsewhere')).toHaveText('A page of another site');

    await expect(page.getByTestId('webview-loading')).toHaveCount(0);
    await expect(page.locator('iframe[data-testid="page-view"]')).toHaveCount(0);
    // Attached, not visible: an element with no content may have no size, which Playwright counts
    // as hidden.
    await expect(page.getByTestId('page-view-empty')).toBeAttached();
    await expect(page.getByTestId('page-view-empty')).not.toContainText('another site');
    const asked = elsewhere.control.requests('/api/elsewhere');
    // `every` holds for an empty list, so without this the check below would pass even if the
    // other site had never been asked.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.authorization === null)).toBe(true);
  });
});
