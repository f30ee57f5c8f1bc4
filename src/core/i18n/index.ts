import { en, localeLoaders, type LocaleLoader } from '@/locales';

import { showLanguage } from './documentLanguage';
import { Translator } from './service';
import type { TranslationKey, TranslationParams } from './types';

export { FALLBACK_LOCALE, Translator, fillPlaceholders } from './service';
export type { EmptyGroup, LocaleGroup, LocaleTable, TranslationKey, TranslationParams } from './types';

/** The one translation service of the process: English until a bootstrap sets the user's language. */
export const TranslationService = new Translator({ en }, showLanguage);

/**
 * Loads the table of a language into `translator` once: answers whether the language has its table
 * now. A code without a loader, or a load that fails (no connection), answers false and leaves the
 * language in English; a failed load is tried again at the next call.
 */
export function languageLoader(
  translator: Translator,
  loaders: Readonly<Record<string, LocaleLoader>>,
): (code: string) => Promise<boolean> {
  const loads = new Map<string, Promise<boolean>>();
  return (code) => {
    if (translator.hasTable(code)) return Promise.resolve(true);
    const loader = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
    if (!loader) return Promise.resolve(false);
    let load = loads.get(code);
    if (!load) {
      load = Promise.resolve()
        .then(loader)
        .then((module) => {
          if (typeof module?.default !== 'object' || module.default === null) throw new Error('no table');
          translator.addTable(code, module.default);
          return true;
        })
        .catch(() => {
          loads.delete(code);
          return false;
        });
      loads.set(code, load);
    }
    return load;
  };
}

/** Brings the table of `code` into the process's service before the language is put in force. */
export const loadLanguage = languageLoader(TranslationService, localeLoaders);

/** Looks a dotted key up in the current language, filling its `{{name}}` placeholders from `params`. */
export const t = (key: TranslationKey, params?: TranslationParams | null): string =>
  TranslationService.t(key, params);

/** The same lookup for a key that arrives at run time (the server names some labels by key). */
export const tKey = (key: string, params?: TranslationParams | null): string =>
  TranslationService.t(key, params);
