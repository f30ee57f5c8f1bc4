import type { LocaleTable } from '@/core/i18n/types';

import en from './en';

/** Loads one translated table; the web build puts each in a chunk of its own. */
export type LocaleLoader = () => Promise<{ default: LocaleTable }>;

/**
 * The translated tables by language code, each loaded when a bootstrap first names its language:
 * English is built in, and no start carries the fourteen tables it does not show. Each language is one
 * entry here and one in `tables.ts`; a code without an entry shows English.
 */
export const localeLoaders: Readonly<Record<string, LocaleLoader>> = {
  fr: () => import('./fr'),
  es: () => import('./es'),
  de: () => import('./de'),
  it: () => import('./it'),
  ar: () => import('./ar'),
  sk: () => import('./sk'),
  ko: () => import('./ko'),
  lv: () => import('./lv'),
  sr: () => import('./sr'),
  sv: () => import('./sv'),
  nl: () => import('./nl'),
  ja: () => import('./ja'),
  vi: () => import('./vi'),
  pt: () => import('./pt'),
};

export { en };
