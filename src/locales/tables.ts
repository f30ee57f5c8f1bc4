import type { LocaleTable } from '@/core/i18n/types';

import en from './en';
import fr from './fr';
import es from './es';
import de from './de';
import it from './it';
import ar from './ar';
import sk from './sk';
import ko from './ko';
import lv from './lv';
import sr from './sr';
import sv from './sv';
import nl from './nl';
import ja from './ja';
import vi from './vi';
import pt from './pt';

/**
 * Every text table at once, by language code, for the checks that read them all. The app itself
 * holds only English and loads the others through `localeLoaders` (index.ts).
 */
export const localeTables: Readonly<Record<string, LocaleTable>> = {
  en,
  fr,
  es,
  de,
  it,
  ar,
  sk,
  ko,
  lv,
  sr,
  sv,
  nl,
  ja,
  vi,
  pt,
};
