import type { LocaleTable } from '@/core/i18n/types';

import en from './en';

/**
 * The text tables by language code. Each language is one import and one entry here; a code without
 * an entry shows English.
 */
export const localeTables: Readonly<Record<string, LocaleTable>> = {
  en,
};

export { en };
