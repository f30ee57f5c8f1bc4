import { createInstance, type i18n } from 'i18next';

import type { LocaleTable, TranslationParams } from './types';

/** The language of the process until a bootstrap names another, and the fallback of every table. */
export const FALLBACK_LOCALE = 'en';

const NAMESPACE = 'translation';

// Only the exact form {{name}} is a placeholder; "{{ name }}" and the like are shown as written.
const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

/**
 * Puts each named value in place of its placeholder. Placeholders without a value stay as written,
 * and values are inserted as plain text: never escaped, never read again for placeholders.
 */
export function fillPlaceholders(text: string, params?: TranslationParams | null): string {
  if (!params || typeof params !== 'object') return text;
  return text.replace(PLACEHOLDER, (written, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? written : String(value);
  });
}

/**
 * Looks texts up by dotted key in the table of the current language, falling back to English for a
 * language without a table and for a key its table lacks. A key that English lacks too shows as the key.
 */
export class Translator {
  private current = FALLBACK_LOCALE;
  private made: i18n | null = null;

  /** `onLanguage`, when given, hears the language each change puts in force: English for a code without a table. */
  constructor(
    private readonly tables: Readonly<Record<string, LocaleTable>>,
    private readonly onLanguage?: (code: string) => void,
  ) {}

  // Made on first need: until another language or a key English has no text for comes, the English
  // table answers alone, with the text the engine would give (the start draws its first screen
  // without setting the engine up).
  private get engine(): i18n {
    if (this.made) return this.made;
    const resources = Object.fromEntries(
      Object.entries(this.tables).map(([code, table]) => [code, { [NAMESPACE]: table }]),
    );
    const engine = createInstance();
    this.made = engine;
    engine.init({
      resources,
      lng: FALLBACK_LOCALE,
      fallbackLng: FALLBACK_LOCALE,
      // Codes are taken exactly as the server sends them: "pt-BR" does not try "pt".
      load: 'currentOnly',
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      nsSeparator: false,
      keySeparator: '.',
      initAsync: false,
      // A key that names a group rather than a text is no text: try English, else show the key.
      returnedObjectHandler: (key: string) => this.englishOrKey(key),
    });
    return engine;
  }

  /** The language code that every lookup uses. */
  get locale(): string {
    return this.current;
  }

  /** Sets the language of all later lookups; nothing is cached, so the next lookup shows it. */
  setLocale = (code: string): void => {
    this.current = code;
    this.onLanguage?.(this.hasTable(code) ? code : FALLBACK_LOCALE);
  };

  /** Whether `code` has a table of its own (else its lookups show English). */
  hasTable = (code: string): boolean =>
    this.made
      ? this.made.hasResourceBundle(code, NAMESPACE)
      : Object.prototype.hasOwnProperty.call(this.tables, code);

  /** Registers a table loaded later; in force at once when its language is the current one. */
  addTable = (code: string, table: LocaleTable): void => {
    this.engine.addResourceBundle(code, NAMESPACE, table, false, true);
    if (code === this.current) this.onLanguage?.(code);
  };

  /** The text of `key` in the current language with its placeholders filled from `params`. */
  t = (key: string, params?: TranslationParams | null): string => {
    const english = this.made || this.current !== FALLBACK_LOCALE ? undefined : this.englishText(key);
    // Placeholders are filled by fillPlaceholders, which accepts only the exact {{name}} form.
    const text = english ?? this.engine.t(key, { lng: this.current, skipInterpolation: true });
    return fillPlaceholders(typeof text === 'string' ? text : key, params);
  };

  // The English text at a dotted path of the table, if there is one there.
  private englishText(key: string): string | undefined {
    let at: unknown = this.tables[FALLBACK_LOCALE];
    for (const part of key.split('.')) {
      if (at === null || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, part))
        return undefined;
      at = (at as Record<string, unknown>)[part];
    }
    return typeof at === 'string' ? at : undefined;
  }

  private englishOrKey(key: string): string {
    const english: unknown = this.engine.getResource(FALLBACK_LOCALE, NAMESPACE, key);
    return typeof english === 'string' ? english : key;
  }
}
