import { encodeQuery, withQuery } from './query';

describe('encodeQuery', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    [
      'keys in alphabetical order',
      { page: 1, limit: 12, orderBy: 'desc', orderByField: 'created_at' },
      'limit=12&orderBy=desc&orderByField=created_at&page=1',
    ],
    ['null is the bare key, "" is key=', { model_id: null, search: '' }, 'model_id&search='],
    ['undefined is left out', { search: undefined, type: 'Invoice' }, 'type=Invoice'],
    ['blanks and signs are escaped', { search: 'sq ft & co' }, 'search=sq%20ft%20%26%20co'],
    ['nothing', undefined, ''],
  ])('%s', (_label, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it('appends the query after "?", even an empty one', () => {
    expect(withQuery('/units', { limit: 20 })).toBe('/units?limit=20');
    expect(withQuery('/units', {})).toBe('/units?');
  });
});
