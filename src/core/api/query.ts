// The query string of a list request, the way the services append it to their path: keys in
// alphabetical order, a null value sent as the bare key, the empty text as "key=", undefined left out,
// blanks as %20.
import type { IStringifyOptions } from 'qs';
import qsStringify from 'qs/lib/stringify';

/** The query encoder alone: the package's entry brings its parser along, which the app never calls. */
export const stringify: (value: unknown, options?: IStringifyOptions) => string = qsStringify;

const alphabetical = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const encodeQuery = (query?: Record<string, unknown> | null): string =>
  query ? stringify(query, { strictNullHandling: true, sort: alphabetical, format: 'RFC3986' }) : '';

// "/units?" followed by the encoded query.
export const withQuery = (path: string, query?: Record<string, unknown> | null) =>
  `${path}?${encodeQuery(query)}`;
