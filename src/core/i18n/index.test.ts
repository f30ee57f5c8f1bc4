import { en } from '@/locales';
import de from '@/locales/de';
import { ENGLISH_ONLY_KEYS } from '@/locales/layout';

import { TranslationService, Translator, languageLoader, loadLanguage, t, tKey } from '.';
import type { LocaleTable } from './types';

afterEach(() => TranslationService.setLocale('en'));

describe('the process-wide service', () => {
  it('is English at start and looks keys up through the free function', () => {
    expect(TranslationService.locale).toBe('en');
    expect(t('login.invalid')).toBe('These credentials do not match our records.');
    expect(t('notes.placeholder.estimate')).toBe('Additional notes visible on estimate');
  });

  it('takes only keys of the English table; a key sent at run time goes through tKey', () => {
    // @ts-expect-error: a misspelt key is refused by the type check (and shows as written)
    expect(t('invoices.tabs.drafts')).toBe('invoices.tabs.drafts');
    expect(tKey('invoices.tabs.draft')).toBe('Draft');
  });

  it('shares its language with the free function', () => {
    TranslationService.setLocale('xx');
    expect(TranslationService.locale).toBe('xx');
    expect(t('invoices.tabs.sent')).toBe('Sent');
  });

  it('holds English only until a language is loaded, then shows that language', async () => {
    expect(TranslationService.hasTable('en')).toBe(true);
    expect(TranslationService.hasTable('de')).toBe(false);
    TranslationService.setLocale('de');
    expect(t('tab_navigation.invoices')).toBe('Invoices');

    expect(await loadLanguage('de')).toBe(true);
    expect(t('tab_navigation.invoices')).toBe(de.tab_navigation.invoices);
    expect(t('tab_navigation.invoices')).not.toBe('Invoices');
    // A key the table lacks still answers in English.
    const [lacking] = ENGLISH_ONLY_KEYS;
    expect(tKey(lacking)).toBe(new Translator({ en }).t(lacking));
  });
});

describe('loading a language', () => {
  const fr: LocaleTable = { tab_navigation: { invoices: 'Factures' } };
  const setUp = (loaders: Parameters<typeof languageLoader>[1]) => {
    const heard: string[] = [];
    const translator = new Translator({ en: { tab_navigation: { invoices: 'Invoices' } } }, (code) =>
      heard.push(code),
    );
    return { translator, heard, load: languageLoader(translator, loaders) };
  };

  it('loads a table once, however many ask at the same time, and applies it', async () => {
    const loader = jest.fn(async () => ({ default: fr }));
    const { translator, load } = setUp({ fr: loader });
    expect(await Promise.all([load('fr'), load('fr')])).toEqual([true, true]);
    expect(await load('fr')).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    translator.setLocale('fr');
    expect(translator.t('tab_navigation.invoices')).toBe('Factures');
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    [
      'a loader that throws',
      () => {
        throw new Error('no chunk');
      },
    ],
    ['a module without a table', async () => ({}) as { default: LocaleTable }],
  ])(
    '%s answers false and leaves English, without a crash; the next call tries again',
    async (_what, failing) => {
      const loader = jest.fn(failing as () => Promise<{ default: LocaleTable }>);
      const { translator, heard, load } = setUp({ fr: loader });
      await expect(load('fr')).resolves.toBe(false);
      translator.setLocale('fr');
      expect(translator.t('tab_navigation.invoices')).toBe('Invoices');
      expect(heard).toEqual(['en']);

      loader.mockImplementation(async () => ({ default: fr }));
      await expect(load('fr')).resolves.toBe(true);
      expect(translator.t('tab_navigation.invoices')).toBe('Factures');
      expect(loader).toHaveBeenCalledTimes(2);
      // The table arrived for the language already set: the page hears it.
      expect(heard).toEqual(['en', 'fr']);
    },
  );

  it.each(['en', 'xx', 'toString', ''])('asks no loader for %p', async (code) => {
    const loader = jest.fn(async () => ({ default: fr }));
    const { load } = setUp({ fr: loader });
    await expect(load(code)).resolves.toBe(code === 'en');
    expect(loader).not.toHaveBeenCalled();
  });
});
