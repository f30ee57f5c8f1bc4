import * as i18next from 'i18next';

import { en } from '@/locales';

import { Translator, fillPlaceholders } from './service';
import type { LocaleTable } from './types';

// A second language that, like the real translated tables, lacks some English keys.
const fr: LocaleTable = {
  invoices: { tabs: { draft: 'Brouillon', all: 'Tout' } },
  login: { invalid: 'Ces identifiants ne correspondent pas à nos enregistrements.' },
  search: { no_result: 'Aucun résultat pour "{{search}}"' },
  // A group where English has a text: no text here, so English answers.
  button: { save: { label: 'Enregistrer' } },
};

// The engine's makings are counted; each is the library's own.
jest.mock('i18next', () => {
  const actual = jest.requireActual('i18next');
  return { ...actual, createInstance: jest.fn(actual.createInstance) };
});

const makeTranslator = () => new Translator({ en, fr });

describe('language and fallback', () => {
  it('starts in English, whatever tables are registered', () => {
    const i18n = makeTranslator();
    expect(i18n.locale).toBe('en');
    expect(i18n.t('login.invalid')).toBe('These credentials do not match our records.');
  });

  it('uses the table of the language set, and English for keys that table lacks', () => {
    const i18n = makeTranslator();
    i18n.setLocale('fr');
    expect(i18n.locale).toBe('fr');
    expect(i18n.t('invoices.tabs.draft')).toBe('Brouillon');
    expect(i18n.t('invoices.tabs.sent')).toBe('Sent');
    expect(i18n.t('invoices.empty.sent.title')).toBe('You have no sent invoices');
    expect(i18n.t('button.save')).toBe('Save');
  });

  it.each(['xx', 'pt', 'FR', 'fr-FR', ''])('shows English for the code %p, which has no table', (code) => {
    const i18n = makeTranslator();
    i18n.setLocale(code);
    expect(i18n.t('invoices.tabs.draft')).toBe('Draft');
    expect(i18n.t('login.invalid')).toBe('These credentials do not match our records.');
  });

  it('applies a language change to the very next lookup, and back again', () => {
    const i18n = makeTranslator();
    expect(i18n.t('invoices.tabs.all')).toBe('ALL');
    i18n.setLocale('fr');
    expect(i18n.t('invoices.tabs.all')).toBe('Tout');
    i18n.setLocale('en');
    expect(i18n.t('invoices.tabs.all')).toBe('ALL');
  });

  it.each([
    ['a key no table holds', 'invoices.tabs.due'],
    ['a key of an unknown group', 'nothing.here'],
    ['a path that names a group, not a text', 'invoices.tabs'],
    ['a whole group', 'invoices'],
  ])('shows %s as the key itself', (_what, key) => {
    const i18n = makeTranslator();
    expect(i18n.t(key)).toBe(key);
    i18n.setLocale('fr');
    expect(i18n.t(key)).toBe(key);
  });

  it('treats a colon in a key as part of the key, not as a namespace', () => {
    expect(makeTranslator().t('translation:login.invalid')).toBe('translation:login.invalid');
  });

  it('tells the language each change puts in force, English for a code without a table', () => {
    const heard: string[] = [];
    const i18n = new Translator({ en, fr }, (code) => heard.push(code));
    ['fr', 'xx', 'en', 'fr-FR'].forEach((code) => i18n.setLocale(code));
    expect(heard).toEqual(['fr', 'en', 'en', 'en']);
    expect(i18n.locale).toBe('fr-FR');
  });

  it('can be used detached from the service', () => {
    const i18n = makeTranslator();
    const { t, setLocale } = i18n;
    setLocale('fr');
    expect(t('invoices.tabs.draft')).toBe('Brouillon');
    expect(i18n.locale).toBe('fr');
  });
});

describe('placeholders', () => {
  const i18n = makeTranslator();

  it.each([
    ['search.no_result', { search: 'abc' }, 'No results for "abc"'],
    ['exchange_rate.selected_currency', { selectedCurrency: 'EUR' }, '1 EUR = '],
    [
      'exchange_rate.exchange_help_text',
      { selectedCurrency: 'EUR', baseCurrency: 'USD' },
      'Enter exchange rate to convert from EUR to USD.',
    ],
    ['payments.invoice_description', { due_amount: 12.5 }, 'Due Amount: 12.5'],
    ['validation.maximum_number', { maxNumber: 0 }, 'must be less than 0'],
    ['validation.min_character', { minCharacter: 8, maxNumber: 0 }, 'Please enter at least 8 characters'],
    ['touch_face_id.login', { type: 'Face ID' }, 'Log in with Face ID'],
    ['roles.select_role_for', { name: 'Acme & Sons <Ltd>' }, 'Select role for Acme & Sons <Ltd>'],
  ])('fills %s by name', (key, params, expected) => {
    expect(i18n.t(key, params)).toBe(expected);
  });

  it('leaves placeholders that the parameters do not name as written', () => {
    expect(i18n.t('validation.maximum_character', { maxCharacter: 255 })).toBe(
      '{{fieldName}} must be less than 255 characters.',
    );
    expect(i18n.t('search.no_result')).toBe('No results for "{{search}}"');
  });

  it.each([
    ['null parameters', 'search.no_result', null, 'No results for "{{search}}"'],
    ['undefined parameters', 'search.no_result', undefined, 'No results for "{{search}}"'],
    [
      'null parameters on a text without placeholders',
      'login.invalid',
      null,
      'These credentials do not match our records.',
    ],
  ])('never fails on %s', (_what, key, params, expected) => {
    expect(i18n.t(key, params as never)).toBe(expected);
  });

  it('ignores parameters that the text does not use', () => {
    expect(i18n.t('button.save', { type: 'x' })).toBe('Save');
  });

  it('fills the placeholders of the table in use', () => {
    const french = makeTranslator();
    french.setLocale('fr');
    expect(french.t('search.no_result', { search: 'abc' })).toBe('Aucun résultat pour "abc"');
  });

  it.each([
    ['spaces inside the braces', 'Hi {{ name }}!', 'Hi {{ name }}!'],
    ['spaces between the braces', 'Hi { {name} }!', 'Hi { {name} }!'],
    ['single braces', 'Hi {name}!', 'Hi {name}!'],
    ['a format suffix', 'Hi {{name, uppercase}}!', 'Hi {{name, uppercase}}!'],
    ['the unescaped form', 'Hi {{- name}}!', 'Hi {{- name}}!'],
    ['the exact form, twice', '{{name}} and {{name}}', 'Ann and Ann'],
  ])('fills only the exact {{name}} form: %s', (_what, text, expected) => {
    expect(fillPlaceholders(text, { name: 'Ann' })).toBe(expected);
  });

  it('inserts values as plain text, without escaping or reading them again', () => {
    expect(i18n.t('search.no_result', { search: '<b>"&\'/' })).toBe('No results for "<b>"&\'/"');
    expect(i18n.t('search.no_result', { search: '{{search}}' })).toBe('No results for "{{search}}"');
    expect(i18n.t('search.no_result', { search: '$t(login.invalid)' })).toBe(
      'No results for "$t(login.invalid)"',
    );
    expect(
      i18n.t('exchange_rate.exchange_help_text', {
        selectedCurrency: '{{baseCurrency}}',
        baseCurrency: 'USD',
      }),
    ).toBe('Enter exchange rate to convert from {{baseCurrency}} to USD.');
  });
});

describe('English before the engine is made', () => {
  // A translator whose engine answers every lookup (a lookup in another language makes it).
  const withEngine = () => {
    const i18n = makeTranslator();
    i18n.setLocale('fr');
    i18n.t('button.save');
    i18n.setLocale('en');
    return i18n;
  };

  it.each([
    ['a text', 'login.invalid', null],
    ['a text with placeholders', 'search.no_result', { search: 'Ann' }],
    ['a group', 'invoices.tabs', null],
    ['a key no table holds', 'invoices.tabs.due', null],
    ['a name every object has', 'constructor', null],
    ['a path through a text', 'login.invalid.more', null],
    ['an empty key', '', null],
  ])('answers %s as the engine does', (_what, key, params: Record<string, string> | null) => {
    expect(makeTranslator().t(key, params)).toBe(withEngine().t(key, params));
  });

  it('is not made for the English texts nor for English set again, and is made once for another language', () => {
    const made = jest.mocked(i18next.createInstance);
    made.mockClear();
    const i18n = makeTranslator();
    expect(i18n.t('button.save')).toBe('Save');
    expect(i18n.t('login.invalid')).toBe('These credentials do not match our records.');
    // a bootstrap in English, as most are, sets the language it is already in
    i18n.setLocale('en');
    expect(made).not.toHaveBeenCalled();
    i18n.setLocale('fr');
    expect(i18n.t('invoices.tabs.draft')).toBe('Brouillon');
    i18n.setLocale('en');
    expect(i18n.t('button.save')).toBe('Save');
    expect(made).toHaveBeenCalledTimes(1);
  });
});
