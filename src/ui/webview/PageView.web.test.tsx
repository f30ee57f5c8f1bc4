/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import React, { act } from 'react';

import { domRootEachTest } from '../../../jest/domRoot';

import { buildPageRequest } from './origin';
import { PageView, preparePage } from './PageView.web';

const SERVER = 'https://books.example.com';

// The native test setup runs in this environment too and leaves out what the browser's URL needs.
Object.assign(globalThis, { TextEncoder, TextDecoder, IS_REACT_ACT_ENVIRONMENT: true });

const reply = (body: string, type: string, status = 200) => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
  text: async () => body,
  blob: async () => new Blob([body], { type }),
});

const dom = domRootEachTest();

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:page-1');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Answer = ReturnType<typeof reply> | Error | 'pending';

const show = async (uri: string, answer: Answer) => {
  const fetchMock = jest.fn(async () => {
    if (answer === 'pending') return new Promise<never>(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const request = buildPageRequest({ uri, idToken: 'tok-3', endpointURL: SERVER });
  await act(async () => {
    dom.root.render(
      <PageView
        request={request}
        endpointURL={SERVER}
        backgroundColor="#fff"
        onLoaded={onLoaded}
        onFailed={onFailed}
      />,
    );
  });
  const frame = dom.container.querySelector('iframe');
  return { fetchMock, onLoaded, onFailed, frame };
};

describe('PageView in the browser', () => {
  it('fetches the page with the headers and shows it in a frame that runs no scripts', async () => {
    const { fetchMock, frame, onFailed } = await show(
      `${SERVER}/reports/sales/abc`,
      reply(
        '<html><head><meta http-equiv="Refresh" content="0;url=https://evil.test"></head><body><script>x()</script><a href="/x">x</a></body></html>',
        'text/html; charset=utf-8',
      ),
    );
    expect(fetchMock).toHaveBeenCalledWith(`${SERVER}/reports/sales/abc`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-3' },
      credentials: 'omit',
    });
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    const html = frame?.getAttribute('srcdoc') ?? '';
    expect(html).toContain(`<base href="${SERVER}/reports/sales/abc">`);
    expect(html).not.toMatch(/http-equiv/i);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('sends no token to a page of another origin', async () => {
    const { fetchMock } = await show('https://files.example.net/a.html', reply('<p>a</p>', 'text/html'));
    expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(JSON.stringify(fetchMock.mock.calls[0])).not.toContain('tok-3');
  });

  it('shows a PDF through the browser viewer from a local copy', async () => {
    const { frame } = await show(`${SERVER}/invoices/pdf/abc`, reply('%PDF-1.4', 'application/pdf'));
    expect(frame?.getAttribute('src')).toBe('blob:page-1');
    expect(frame?.hasAttribute('sandbox')).toBe(false);
  });

  it('shows any other file in a sandboxed frame', async () => {
    const { frame } = await show(`${SERVER}/media/x.svg`, reply('<svg/>', 'image/svg+xml'));
    expect(frame?.getAttribute('sandbox')).toBe('');
  });

  it('reports a failed request, and an error answer while still showing it', async () => {
    const failed = await show(`${SERVER}/reports/x`, new TypeError('Failed to fetch'));
    expect(failed.onFailed).toHaveBeenCalledTimes(1);
    expect(failed.frame).toBeNull();
    dom.renew();

    const refused = await show(`${SERVER}/reports/x`, reply('<h1>Server Error</h1>', 'text/html', 500));
    expect(refused.onFailed).toHaveBeenCalledTimes(1);
    expect(refused.frame?.getAttribute('srcdoc')).toContain('Server Error');
  });
});

// Browser tests find the page through the frame named "page-view"; a lookup that meets anything but a
// frame fails at once instead of waiting for the page.
describe('the test id of the page view', () => {
  it.each<[string, string, Answer]>([
    ['while the page loads', `${SERVER}/invoices/pdf/1`, 'pending'],
    ['an HTML page', `${SERVER}/invoices/pdf/1`, reply('<h1>Invoice</h1>', 'text/html')],
    ['a PDF', `${SERVER}/invoices/pdf/1`, reply('%PDF-1.4', 'application/pdf')],
    ['a failed request', `${SERVER}/invoices/pdf/1`, new TypeError('Failed to fetch')],
    [
      'a page sent on to another site',
      `${SERVER}/invoices/pdf/1`,
      {
        ...reply('<p>x</p>', 'text/html'),
        redirected: true,
        url: 'https://elsewhere.example.net/x',
      } as ReturnType<typeof reply>,
    ],
  ])('names only a frame: %s', async (_case, uri, answer) => {
    jest.spyOn(window, 'open').mockImplementation(() => null);
    await show(uri, answer);
    const named = Array.from(dom.container.querySelectorAll('[data-testid="page-view"]'));
    expect(named.every((element) => element.tagName === 'IFRAME')).toBe(true);
    expect(named.length + dom.container.querySelectorAll('[data-testid="page-view-empty"]').length).toBe(1);
  });
});

describe('a page sent on elsewhere', () => {
  const redirected = (url: string) => ({
    ...reply('<p>Elsewhere</p>', 'text/html'),
    redirected: true,
    url,
  });

  it('is not shown when it ends on another site, which opens in the browser without the token', async () => {
    const openWindow = jest.spyOn(window, 'open').mockImplementation(() => null);
    const shown = await show(`${SERVER}/reports/sales/abc`, redirected('https://elsewhere.example.net/x'));
    expect(shown.frame).toBeNull();
    expect(dom.container.textContent).not.toContain('Elsewhere');
    expect(openWindow).toHaveBeenCalledWith(
      'https://elsewhere.example.net/x',
      '_blank',
      'noopener,noreferrer',
    );
    expect(shown.onLoaded).toHaveBeenCalledTimes(1);
    expect(shown.onFailed).not.toHaveBeenCalled();
  });

  it('opens no address of another scheme', async () => {
    const openWindow = jest.spyOn(window, 'open').mockImplementation(() => null);
    const shown = await show(
      `${SERVER}/reports/sales/abc`,
      redirected('blob:https://elsewhere.example.net/1'),
    );
    expect(shown.frame).toBeNull();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it("is shown when it stays on the server's own origin", async () => {
    const shown = await show(`${SERVER}/reports/sales/abc`, redirected(`${SERVER}/reports/sales/abc/`));
    expect(shown.frame?.getAttribute('srcdoc')).toContain('Elsewhere');
  });
});

describe('links inside the page', () => {
  // jsdom does not draw srcdoc, so the page's links are written into the frame's document here.
  const withLinks = async () => {
    const shown = await show(`${SERVER}/reports/sales/abc`, reply('<p>report</p>', 'text/html'));
    const doc = shown.frame!.contentDocument!;
    doc.body.innerHTML = [
      `<a id="own" href="${SERVER}/reports/sales/next">next</a>`,
      '<a id="other" href="https://help.example.org/faq"><span id="inner">help</span></a>',
      '<a id="mail" href="mailto:a@example.com">mail</a>',
    ].join('');
    // twice: a second load of the same document must not decide its links twice
    await act(async () => {
      shown.frame!.dispatchEvent(new Event('load'));
      shown.frame!.dispatchEvent(new Event('load'));
    });
    const click = async (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      await act(async () => {
        doc.getElementById(id)!.dispatchEvent(event);
      });
      return event;
    };
    return { ...shown, click };
  };

  it('reports the page loaded once the frame has drawn it', async () => {
    const { onLoaded } = await withLinks();
    expect(onLoaded).toHaveBeenCalled();
  });

  it('loads a page of the server inside the view, with the token', async () => {
    const { click, fetchMock } = await withLinks();
    const event = await click('own');
    expect(event.defaultPrevented).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1]).toEqual([
      `${SERVER}/reports/sales/next`,
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer tok-3' }) }),
    ]);
  });

  it('opens another site in a new browser tab without the token, and other schemes nowhere', async () => {
    const openWindow = jest.spyOn(window, 'open').mockImplementation(() => null);
    const { click, fetchMock } = await withLinks();
    expect((await click('inner')).defaultPrevented).toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://help.example.org/faq', '_blank', 'noopener,noreferrer');
    expect((await click('mail')).defaultPrevented).toBe(true);
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('links inside an SVG drawing of the page', () => {
  it('are read like any link: one of the server loads in the view, another site opens in a tab', async () => {
    const openWindow = jest.spyOn(window, 'open').mockImplementation(() => null);
    const shown = await show(`${SERVER}/reports/sales/abc`, reply('<p>report</p>', 'text/html'));
    const doc = shown.frame!.contentDocument!;
    const base = doc.createElement('base');
    base.setAttribute('href', `${SERVER}/reports/sales/abc`);
    doc.head.appendChild(base);
    doc.body.innerHTML = [
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink">',
      '<a id="svg-own" href="/reports/sales/chart"><rect id="bar" width="5" height="5"/></a>',
      '<a id="svg-old" xlink:href="https://help.example.org/chart"><text id="label">x</text></a>',
      '</svg>',
    ].join('');
    await act(async () => {
      shown.frame!.dispatchEvent(new Event('load'));
    });
    const click = async (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      await act(async () => {
        doc.getElementById(id)!.dispatchEvent(event);
      });
      return event;
    };

    expect((await click('label')).defaultPrevented).toBe(true);
    expect(openWindow).toHaveBeenCalledWith(
      'https://help.example.org/chart',
      '_blank',
      'noopener,noreferrer',
    );
    // the page's own link last: it replaces the page
    expect((await click('bar')).defaultPrevented).toBe(true);
    expect((shown.fetchMock.mock.calls[1] as unknown[] | undefined)?.[0]).toBe(
      `${SERVER}/reports/sales/chart`,
    );
  });
});

describe('preparePage', () => {
  it('keeps a base the page names itself', () => {
    const html = preparePage('<html><head><base href="https://books.example.com/r/"></head></html>', 'x');
    expect(html.match(/<base /g)).toHaveLength(1);
    expect(html).toContain('https://books.example.com/r/');
  });
});
