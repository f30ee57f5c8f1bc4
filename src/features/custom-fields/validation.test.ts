import { validateCustomField } from './validation';

const entry = (type: string, isRequired: boolean, value?: unknown) => ({
  id: 1,
  type,
  isRequired,
  ...(value === undefined ? {} : { value: value as string }),
});

describe('validateCustomField', () => {
  it.each<[string, ReturnType<typeof entry>, string | null]>([
    ['required Input, empty', entry('Input', true, ''), 'validation.required'],
    ['required Input, only blanks', entry('Input', true, '   '), 'validation.required'],
    ['required Input, no value', entry('Input', true), 'validation.required'],
    ['required Input, answered', entry('Input', true, 'x'), null],
    ['optional Input, empty', entry('Input', false, ''), null],
    ['required TextArea, empty', entry('TextArea', true, null), 'validation.required'],
    ['required Phone, empty', entry('Phone', true, ''), 'validation.required'],
    ['required Dropdown, the empty entry', entry('Dropdown', true, null), 'validation.required'],
    ['required Date, none', entry('Date', true), 'validation.required'],
    ['required Time, none', entry('Time', true, null), 'validation.required'],
    ['required DateTime, none', entry('DateTime', true, ''), 'validation.required'],
    ['required Url, empty', entry('Url', true, ''), 'validation.required'],
    ['required Url, no web address', entry('Url', true, 'nope'), 'validation.url'],
    ['required Url, a web address', entry('Url', true, 'https://varnox.test'), null],
    ['optional Url, no web address', entry('Url', false, 'nope'), 'validation.url'],
    ['optional Url, empty', entry('Url', false, ''), null],
    ['optional Url, blanks', entry('Url', false, '  '), null],
    ['required Number, empty', entry('Number', true, ''), 'validation.required'],
    ['required Number, "12a"', entry('Number', true, '12a'), 'validation.numeric'],
    ['optional Number, "12a"', entry('Number', false, '12a'), 'validation.numeric'],
    ['optional Number, "-1.5"', entry('Number', false, '-1.5'), null],
    ['optional Number, none', entry('Number', false), null],
    ['required Switch, untouched', entry('Switch', true, null), null],
    ['required Switch, off', entry('Switch', true, false), null],
  ])('%s', (_what, e, expected) => {
    const errors = validateCustomField([e]);
    if (expected) expect(errors).toEqual([{ value: expected }]);
    else expect(errors).toHaveLength(0);
  });

  it('places each message at its entry’s index and nothing elsewhere', () => {
    const errors = validateCustomField([
      entry('Input', false, ''),
      entry('Input', true, ''),
      entry('Switch', true),
      entry('Url', false, 'nope'),
    ]);
    expect(errors).toHaveLength(4);
    expect(0 in errors).toBe(false);
    expect(errors[1]).toEqual({ value: 'validation.required' });
    expect(2 in errors).toBe(false);
    expect(errors[3]).toEqual({ value: 'validation.url' });
  });

  it.each([[undefined], [null], [[]]])('gives no errors for %j', (entries) => {
    expect(validateCustomField(entries as never)).toEqual([]);
  });
});
