// Which addresses may receive the bearer token: only pages of the server's own origin (scheme, host and
// port, default ports filled in, host case ignored). Parsed here rather than with the platform's URL, whose
// native implementation lacks the parts needed; the parse follows the browser's reading of an address
// where it matters for the check (backslashes end the host, credentials before "@" are not the host).

export type Origin = { scheme: 'http' | 'https'; host: string; port: number };

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

export const parseOrigin = (address: unknown): Origin | null => {
  if (typeof address !== 'string') return null;
  // Browsers drop tabs and line breaks anywhere, and spaces and control characters at either end.
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;

  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const port = hostPort[2] ? Number.parseInt(hostPort[2], 10) : DEFAULT_PORTS[scheme];
  if (!Number.isFinite(port) || port > 65535) return null;
  return { scheme, host: hostPort[1].toLowerCase(), port };
};

export const isSameOrigin = (a: unknown, b: unknown): boolean => {
  const first = parseOrigin(a);
  const second = parseOrigin(b);
  return (
    !!first &&
    !!second &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.port === second.port
  );
};

export const PAGE_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type PageRequest = { uri: string; method: string; headers: Record<string, string> };

// The request of a page: the token goes only to the server the user signed in to.
export const buildPageRequest = ({
  uri,
  method = 'GET',
  idToken,
  endpointURL,
}: {
  uri: string;
  method?: string;
  idToken?: string | null;
  endpointURL?: string | null;
}): PageRequest => {
  const headers: Record<string, string> = { 'Content-Type': PAGE_CONTENT_TYPE };
  if (isSameOrigin(uri, endpointURL)) headers.Authorization = `Bearer ${idToken ?? ''}`;
  return { uri, method, headers };
};

// The same address as the platform may report it back: scheme and host in lower case, an empty path as "/".
const normalizeAddress = (address: string): string =>
  address.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)(.*)$/, (_all, head: string, rest: string) => {
    const path = rest === '' || /^[?#]/.test(rest) ? `/${rest}` : rest;
    return head.toLowerCase() + path;
  });

export const isSameAddress = (a: string, b: string): boolean =>
  a === b || normalizeAddress(a) === normalizeAddress(b);

export type NavigationTarget = 'view' | 'browser' | 'none';

// Where a navigation started inside the view goes: the first page and the server's own pages stay in the
// view; other web addresses open in the system browser (without the token); anything else goes nowhere.
export const navigationTarget = (
  address: string,
  { firstUri, endpointURL }: { firstUri?: string; endpointURL?: string | null },
): NavigationTarget => {
  if (firstUri !== undefined && isSameAddress(address, firstUri)) return 'view';
  if (isSameOrigin(address, endpointURL)) return 'view';
  return parseOrigin(address) ? 'browser' : 'none';
};
