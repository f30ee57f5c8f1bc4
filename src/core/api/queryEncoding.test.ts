// The query encoder as the bundle has it (qs's encoder over the side-channel stand-in of metro.config.js).
import type { IStringifyOptions } from 'qs';

import { stringify } from './query';

describe('query encoding', () => {
  it.each([
    [{ page: 2, search: 'a b&c', orderBy: 'desc' }, {}, 'page=2&search=a%20b%26c&orderBy=desc'],
    [
      { settings: ['tax_per_item', 'discount_per_item'] },
      { arrayFormat: 'brackets', encodeValuesOnly: true },
      'settings[]=tax_per_item&settings[]=discount_per_item',
    ],
    [
      { filter: { from: '2024-01-01', to: null } },
      { encodeValuesOnly: true, skipNulls: true },
      'filter[from]=2024-01-01',
    ],
    [{ status: null, search: '' }, { strictNullHandling: true }, 'status&search='],
    [{ shared: { a: 1 }, again: { a: 1 } }, {}, 'shared%5Ba%5D=1&again%5Ba%5D=1'],
  ] as const)('%j with %j', (value, options, expected) => {
    expect(stringify(value, options as IStringifyOptions)).toBe(expected);
  });

  it('refuses a record that holds itself, and takes one record met twice', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(() => stringify(looped)).toThrow(RangeError);
    const shared = { id: 1 };
    expect(stringify({ x: shared, y: [shared] }, { encodeValuesOnly: true })).toBe('x[id]=1&y[0][id]=1');
  });
});
