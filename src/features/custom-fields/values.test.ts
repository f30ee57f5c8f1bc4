import type { CustomFieldDefinition, CustomFieldValue } from './model';
import { getApiFormattedCustomFields, getCustomFieldValueParams, getInitialCustomFields } from './values';

const def = (
  id: number,
  type: string,
  order: unknown,
  extra: Partial<CustomFieldDefinition> = {},
): CustomFieldDefinition => ({
  id,
  type,
  order: order as number,
  label: `F${id}`,
  model_type: 'Invoice',
  is_required: false,
  default_answer: null,
  ...extra,
});

const saved = (field: CustomFieldDefinition, answer: Partial<CustomFieldValue>): CustomFieldValue => ({
  custom_field: field,
  ...answer,
});

// What a record form starts with: the merged fields turned into form entries, as [id, value] pairs
// (a missing value shows as "-").
const entriesOf = (
  definitions: CustomFieldDefinition[] | null | undefined,
  values?: CustomFieldValue[] | null,
  modelType?: string,
) =>
  getCustomFieldValueParams(getInitialCustomFields(definitions, values, modelType)).map((e) => [
    e.id,
    'value' in e ? e.value : '-',
  ]);

describe('a record form’s custom fields', () => {
  const a = def(1, 'Input', 2, { default_answer: 'default A' });
  const b = def(2, 'Input', 1, { default_answer: 'default B' });
  const c = def(3, 'Input', 3, { defaultAnswer: 'camel C', default_answer: 'snake C' });

  it.each<
    [
      string,
      CustomFieldDefinition[] | null | undefined,
      CustomFieldValue[] | null | undefined,
      string | undefined,
      unknown[],
    ]
  >([
    [
      'a new record: orders 2, 1, 3 sort to 1, 2, 3 with the defaults (camel key first)',
      [a, b, c],
      [],
      undefined,
      [
        [2, 'default B'],
        [1, 'default A'],
        [3, 'camel C'],
      ],
    ],
    ['nothing at all', null, undefined, undefined, []],
    [
      'a saved answer replaces the default of its definition, which shows once',
      [a, b],
      [saved(a, { default_answer: 'typed' })],
      undefined,
      [
        [2, 'default B'],
        [1, 'typed'],
      ],
    ],
    [
      'the value’s camel key wins over its snake key',
      [a],
      [saved(a, { defaultAnswer: 'camel', default_answer: 'snake' })],
      undefined,
      [[1, 'camel']],
    ],
    [
      'a saved answer keeps the definition it came with, even when that one is gone',
      [b],
      [saved(def(9, 'Input', 0, { label: 'old' }), { default_answer: 'kept' })],
      undefined,
      [
        [9, 'kept'],
        [2, 'default B'],
      ],
    ],
    [
      'order text "10" sorts after 9; missing and unreadable orders go last in their own order',
      [
        def(1, 'Input', '10'),
        def(2, 'Input', null),
        def(3, 'Input', 9),
        def(4, 'Input', 'x'),
        def(5, 'Input', '2'),
      ],
      [],
      undefined,
      [
        [5, '-'],
        [3, '-'],
        [1, '-'],
        [2, '-'],
        [4, '-'],
      ],
    ],
    [
      'equal orders keep saved answers before definitions, then the list order',
      [def(1, 'Input', 1), def(2, 'Input', 1)],
      [saved(def(3, 'Input', 1), { default_answer: 's' })],
      undefined,
      [
        [3, 's'],
        [1, '-'],
        [2, '-'],
      ],
    ],
    [
      'switch answers: false stays false, texts and numbers read as on or off, none stays none',
      [
        def(1, 'Switch', 1, { default_answer: false }),
        def(2, 'Switch', 2, { default_answer: true }),
        def(3, 'Switch', 3, { default_answer: '0' }),
        def(4, 'Switch', 4, { default_answer: 'false' }),
        def(5, 'Switch', 5, { default_answer: '' }),
        def(6, 'Switch', 6, { default_answer: 0 }),
        def(7, 'Switch', 7, { default_answer: '1' }),
        def(8, 'Switch', 8, { default_answer: null }),
      ],
      [],
      undefined,
      [
        [1, false],
        [2, true],
        [3, false],
        [4, false],
        [5, false],
        [6, false],
        [7, true],
        [8, null],
      ],
    ],
    [
      'a saved switch answer false is not lost to a default of true',
      [def(1, 'Switch', 1, { default_answer: true })],
      [saved(def(1, 'Switch', 1, { default_answer: true }), { default_answer: false })],
      undefined,
      [[1, false]],
    ],
    [
      'numbers become their text; other types keep text as it is',
      [
        def(1, 'Number', 1, { default_answer: 5 }),
        def(2, 'Number', 2, { default_answer: 2.5 }),
        def(3, 'Date', 3, { default_answer: '2025-01-15' }),
        def(4, 'Time', 4, { default_answer: '14:30' }),
      ],
      [],
      undefined,
      [
        [1, '5'],
        [2, '2.5'],
        [3, '2025-01-15'],
        [4, '14:30'],
      ],
    ],
    [
      'date-time answers read as written, to the minute; one that is no moment is left empty',
      [
        def(1, 'DateTime', 1, { default_answer: '2025-07-01 09:30:00' }),
        def(2, 'DateTime', 2, { default_answer: '2025-07-01T23:45:10.000000Z' }),
        def(3, 'DateTime', 3, { default_answer: '2025-07-01 9:05' }),
        def(4, 'DateTime', 4, { default_answer: '2025-07-01' }),
        def(5, 'DateTime', 5, { default_answer: '2025-02-30 10:00' }),
        def(6, 'DateTime', 6, { default_answer: 'soon' }),
        def(7, 'DateTime', 7, { default_answer: '2025-07-01 25:00' }),
      ],
      [],
      undefined,
      [
        [1, '2025-07-01 09:30'],
        [2, '2025-07-01 23:45'],
        [3, '2025-07-01 09:05'],
        [4, '2025-07-01 00:00'],
        [5, '-'],
        [6, '-'],
        [7, '-'],
      ],
    ],
    [
      'definitions of another model type are dropped, saved answers are not',
      [def(1, 'Input', 1, { model_type: 'Customer' }), def(2, 'Input', 2)],
      [saved(def(3, 'Input', 3, { model_type: 'Customer' }), { default_answer: 'x' })],
      'Invoice',
      [
        [2, '-'],
        [3, 'x'],
      ],
    ],
  ])('%s', (_label, definitions, values, modelType, expected) => {
    expect(entriesOf(definitions, values, modelType)).toEqual(expected);
  });

  it('carries id, type and the required flag into every entry, and leaves the inputs unchanged', () => {
    const field = def(4, 'Url', 1, { is_required: true, default_answer: 'https://x.test' });
    const list = [field];
    const [entry] = getCustomFieldValueParams(
      getInitialCustomFields(list, [saved(field, { default_answer: 'a' })]),
    );
    expect(entry).toEqual({ id: 4, type: 'Url', isRequired: true, value: 'a' });
    expect(field).not.toHaveProperty('defaultAnswer');
    expect(list).toEqual([field]);
  });
});

describe('the request entries', () => {
  it.each([
    ['a date, time or date-time without a value is left out', { id: 1, type: 'Date' }, []],
    ['… also when null', { id: 1, type: 'DateTime', value: null }, []],
    [
      '… but kept with one',
      { id: 1, type: 'Time', value: '10:00' },
      [{ id: 1, type: 'Time', value: '10:00' }],
    ],
    [
      'a text without a value goes with null',
      { id: 2, type: 'Input', isRequired: true },
      [{ id: 2, type: 'Input', isRequired: true, value: null }],
    ],
    [
      'the empty text goes as it is',
      { id: 3, type: 'Input', value: '' },
      [{ id: 3, type: 'Input', value: '' }],
    ],
    [
      'a switch off goes as false',
      { id: 4, type: 'Switch', value: false },
      [{ id: 4, type: 'Switch', value: false }],
    ],
    [
      'a switch with no answer goes with null',
      { id: 5, type: 'Switch', value: null },
      [{ id: 5, type: 'Switch', value: null }],
    ],
  ])('%s', (_label, entry, expected) => {
    expect(getApiFormattedCustomFields([entry])).toEqual(expected);
  });

  it('keeps the order of the form, and answers an empty list for nothing', () => {
    const list = [
      { id: 3, type: 'Input', value: 'c' },
      { id: 1, type: 'Date' },
      { id: 2, type: 'Number', value: '5' },
    ];
    expect(getApiFormattedCustomFields(list).map((e) => e.id)).toEqual([3, 2]);
    expect(getApiFormattedCustomFields(undefined)).toEqual([]);
    expect(getApiFormattedCustomFields(null)).toEqual([]);
  });
});
