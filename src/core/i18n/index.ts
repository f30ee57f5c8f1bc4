// Stub: replaced by the translation service.
export const TranslationService = {
  locale: 'en',
  setLocale(code: string) {
    this.locale = code;
  },
  t(key: string, _params: Record<string, string | number> = {}) {
    return key;
  },
};
export const t = (key: string, params?: Record<string, string | number>) => TranslationService.t(key, params);
