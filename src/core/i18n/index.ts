import { localeTables } from '@/locales';

import { showLanguage } from './documentLanguage';
import { Translator } from './service';
import type { TranslationKey, TranslationParams } from './types';

export { FALLBACK_LOCALE, Translator, fillPlaceholders } from './service';
export type { EmptyGroup, LocaleGroup, LocaleTable, TranslationKey, TranslationParams } from './types';

/** The one translation service of the process: English until a bootstrap sets the user's language. */
export const TranslationService = new Translator(localeTables, showLanguage);

/** Looks a dotted key up in the current language, filling its `{{name}}` placeholders from `params`. */
export const t = (key: TranslationKey, params?: TranslationParams | null): string =>
  TranslationService.t(key, params);

/** The same lookup for a key that arrives at run time (the server names some labels by key). */
export const tKey = (key: string, params?: TranslationParams | null): string =>
  TranslationService.t(key, params);
