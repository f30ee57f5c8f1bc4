import { readFileSync } from 'fs';
import { join } from 'path';

import { en } from '@/locales';

import type { LocaleGroup } from './types';

// Every key the app reads, in table order; the keys added for error banners and checks follow.
const LISTED_KEYS = readFileSync(join(__dirname, '__fixtures__', 'english-keys.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter(Boolean);
const ADDED_KEYS = [
  'notification.already_in_use',
  'notification.upload_failed',
  'notification.stored_before_drop',
  'search.loading_more',
  'search.loading',
  'validation.file_too_large',
  'validation.percent_range',
  'validation.exchange_rate_needed',
  'validation.customer_currency_differs',
];
const PLACEHOLDER_NAMES = [
  'type',
  'search',
  'maxNumber',
  'maxCharacter',
  'minCharacter',
  'fieldName',
  'hint',
  'name',
  'selectedCurrency',
  'baseCurrency',
  'due_amount',
  'maxSize',
];

function flatten(group: LocaleGroup, prefix = ''): [string, unknown][] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? flatten(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

const entries = flatten(en);
const texts = new Map(entries);

describe('English table', () => {
  it('holds every listed and added key, each once, in the listed order', () => {
    const keys = entries.map(([key]) => key);
    const required = orderedExpectedKeys();
    expect(new Set(LISTED_KEYS).size).toBe(LISTED_KEYS.length);
    expect(required.filter((key) => !texts.has(key))).toEqual([]);
    // a feature's own keys may stand between them
    expect(keys.filter((key) => required.includes(key))).toEqual(required);
  });

  it('keeps the listed groups in their order, header first; a feature may add a group of its own', () => {
    const group = (key: string) => key.split('.')[0];
    const listedGroups = [...new Set(orderedExpectedKeys().map(group))];
    expect(Object.keys(en)[0]).toBe('header');
    expect(Object.keys(en).filter((name) => listedGroups.includes(name))).toEqual(listedGroups);
  });

  it('keys are two to four snake_case names, the four mixed-case names spelled exactly', () => {
    const mixed = entries.map(([key]) => key).filter((key) => /[A-Z]/.test(key));
    expect(mixed.sort()).toEqual([
      'custom_fields.display_in_Portal',
      'header.profit_and_lossReport',
      'payments.alertAmount',
      'settings.touch_or_Face_id',
    ]);
    for (const [key] of entries) {
      expect(key).toMatch(/^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+){1,3}$/);
    }
  });

  it('every text is a non-empty single line', () => {
    for (const [key, text] of entries) {
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, blank: (text as string).trim() === '' }).toEqual({ key, blank: false });
      expect({ key, multiline: /[\r\n]/.test(text as string) }).toEqual({ key, multiline: false });
    }
  });

  it('braces only ever form well-made placeholders of known names', () => {
    for (const [key, text] of entries) {
      const rest = (text as string).replace(/\{\{([A-Za-z0-9_]+)\}\}/g, (_all, name: string) => {
        expect({ key, name, known: PLACEHOLDER_NAMES.includes(name) }).toEqual({ key, name, known: true });
        return '';
      });
      expect({ key, strayBraces: /[{}]/.test(rest) }).toEqual({ key, strayBraces: false });
    }
  });

  it.each([
    ['payments.invoice_description', ['due_amount']],
    ['touch_face_id.hardware_not_available', ['type']],
    ['search.no_result', ['search']],
    ['validation.maximum_character', ['fieldName', 'maxCharacter']],
    ['validation.more_than_due', ['hint']],
    ['exchange_rate.exchange_help_text', ['selectedCurrency', 'baseCurrency']],
    ['validation.file_too_large', ['maxSize']],
  ])('%s carries the placeholders %p', (key, names) => {
    const found = [...String(texts.get(key)).matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g)].map((m) => m[1]);
    expect(found).toEqual(names);
  });

  it('keeps the spaces that belong to texts', () => {
    expect(texts.get('exchange_rate.selected_currency')).toBe('1 {{selectedCurrency}} = ');
    expect(texts.get('button.generate_report')).toBe(' Generate Report');
  });

  it('shows one example server address in both texts that name one', () => {
    const placeholder = String(texts.get('endpoint.url_placeholder'));
    const invalid = String(texts.get('validation.url'));
    expect(placeholder).toMatch(/^Eg: https:\/\/\S+$/);
    const address = placeholder.slice('Eg: '.length);
    expect(invalid).toBe(`Invalid url (eg: ${address})`);
  });

  it('names the product in the two texts that should', () => {
    expect(texts.get('update_app.description')).toMatch(/varnox/i);
    expect(texts.get('endpoint.endpoint_desc')).toMatch(/varnox/i);
  });
});

// The listed keys in their order, each added key placed at the end of its group.
function orderedExpectedKeys(): string[] {
  const groups = new Map<string, string[]>();
  for (const key of [...LISTED_KEYS, ...ADDED_KEYS]) {
    const group = key.split('.')[0];
    groups.set(group, [...(groups.get(group) ?? []), key]);
  }
  return [...groups.values()].flat();
}
