import type { LocaleTable } from '@/core/i18n/types';

import en from './en';
import fr from './fr';
import es from './es';
import de from './de';
import it from './it';
import ar from './ar';
import ko from './ko';
import sr from './sr';
import ja from './ja';

/**
 * The text tables by language code, in the order the app registers them. Each language is one import
 * and one entry here; a code without an entry shows English.
 */
export const localeTables: Readonly<Record<string, LocaleTable>> = {
  en,
  fr,
  es,
  de,
  it,
  ar,
  ko,
  sr,
  ja,
};

export { en };
