import { TranslationService, t, tKey } from '.';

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

  it('registers every table of the registry under its code', () => {
    jest.isolateModules(() => {
      jest.doMock('@/locales', () => {
        const actual = jest.requireActual('@/locales');
        const de = { invoices: { tabs: { draft: 'Entwurf' } } };
        return { ...actual, localeTables: { ...actual.localeTables, de } };
      });

      const service = require('.') as typeof import('.');
      service.TranslationService.setLocale('de');
      expect(service.t('invoices.tabs.draft')).toBe('Entwurf');
      expect(service.t('invoices.tabs.sent')).toBe('Sent');
    });
  });
});
