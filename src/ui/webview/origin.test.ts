import { buildPageRequest, isSameOrigin, navigationTarget, parseOrigin } from './origin';

const SERVER = 'https://books.example.com';

describe('isSameOrigin', () => {
  it.each([
    ['https://books.example.com/invoices/1/pdf', SERVER, true],
    ['https://BOOKS.Example.COM/reports/x', SERVER, true],
    ['HTTPS://books.example.com', SERVER, true],
    ['https://books.example.com:443/a', SERVER, true],
    ['https://books.example.com:0443/a', SERVER, true],
    ['http://books.example.com:80/a', 'http://books.example.com', true],
    ['http://books.example.com/a', 'http://books.example.com:80/', true],
    ['https://books.example.com:/a', SERVER, true],
    ['https://user:pw@books.example.com/a', SERVER, true],
    ['https://books.example.com/a', 'https://books.example.com/sub/path', true],
    ['http://192.168.1.20:8080/x', 'http://192.168.1.20:8080', true],
    ['http://[::1]:8080/x', 'http://[::1]:8080', true],
    // other scheme, host or port
    ['http://books.example.com/a', SERVER, false],
    ['https://books.example.com:8443/a', SERVER, false],
    ['http://books.example.com:443/a', SERVER, false],
    ['https://cdn.example.com/a.pdf', SERVER, false],
    ['https://books.example.com.evil.test/a', SERVER, false],
    ['https://evil.test/books.example.com', SERVER, false],
    ['https://books.example.com@evil.test/a', SERVER, false],
    ['https://evil.test\\@books.example.com/a', SERVER, false],
    ['https://evil.test\\books.example.com', SERVER, false],
    ['https://evil.test?@books.example.com', SERVER, false],
    ['https://evil.test#@books.example.com', SERVER, false],
    // not web addresses at all
    ['javascript:alert(1)//https://books.example.com', SERVER, false],
    ['file:///books.example.com', SERVER, false],
    ['//books.example.com/a', SERVER, false],
    ['/invoices/1/pdf', SERVER, false],
    ['', SERVER, false],
    [SERVER, null, false],
    [SERVER, undefined, false],
    [SERVER, '', false],
  ])('%s against %s: %s', (address, server, expected) => {
    expect(isSameOrigin(address, server)).toBe(expected);
  });

  it('ignores tabs and line breaks inside the address, as browsers do', () => {
    expect(parseOrigin('https://books.exa\tmple.com/a')).toEqual({
      scheme: 'https',
      host: 'books.example.com',
      port: 443,
    });
    expect(isSameOrigin('  https://books.example.com/a\n', SERVER)).toBe(true);
  });

  it('refuses ports out of range and empty hosts', () => {
    expect(parseOrigin('https://books.example.com:70000/')).toBeNull();
    expect(parseOrigin('https://:443/')).toBeNull();
    expect(parseOrigin('https:///books.example.com')).toBeNull();
  });
});

describe('buildPageRequest', () => {
  it('sends the token and the form content type to the server itself, also for a GET', () => {
    expect(
      buildPageRequest({ uri: `${SERVER}/invoices/pdf/abc`, idToken: 'tok-1', endpointURL: SERVER }),
    ).toEqual({
      uri: `${SERVER}/invoices/pdf/abc`,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-1' },
    });
  });

  it.each([
    ['another host', 'https://files.example.net/abc.pdf'],
    ['plain http to an https server', 'http://books.example.com/abc.pdf'],
    ['another port', 'https://books.example.com:8443/abc.pdf'],
  ])('loads a page of %s without the token', (_case, uri) => {
    const request = buildPageRequest({ uri, idToken: 'tok-1', endpointURL: SERVER });
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('sends no token while no server address is known', () => {
    expect(
      buildPageRequest({ uri: `${SERVER}/a`, idToken: 'tok-1', endpointURL: null }).headers,
    ).not.toHaveProperty('Authorization');
  });
});

describe('navigationTarget', () => {
  const first = 'https://files.example.net/abc.pdf';
  it.each([
    [first, 'view'],
    ['HTTPS://FILES.example.net/abc.pdf', 'view'],
    [`${SERVER}/reports/other`, 'view'],
    ['https://files.example.net/other.pdf', 'browser'],
    ['http://help.example.org/', 'browser'],
    ['mailto:someone@example.com', 'none'],
    ['tel:+15550100', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['javascript:alert(1)', 'none'],
    ['about:blank', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
  ])('%s goes to %s', (address, target) => {
    expect(navigationTarget(address, { firstUri: first, endpointURL: SERVER })).toBe(target);
  });

  it('keeps an empty path and the same address with a trailing slash in the view', () => {
    expect(navigationTarget('https://files.example.net/', { firstUri: 'https://files.example.net' })).toBe(
      'view',
    );
  });
});
