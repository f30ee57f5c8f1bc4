import { readdirSync } from 'fs';
import { join } from 'path';

import { en, localeLoaders } from '@/locales';
import { localeTables } from '@/locales/tables';
import {
  BARE_TEXT_LOCALES,
  ENGLISH_COPIES,
  ENGLISH_ONLY_KEYS,
  EXAMPLE_SERVER_ADDRESS,
  KOREAN_PARTICLES,
  LATIN_ALLOWED,
  LEAD_IN_KEYS,
  METHOD_NAME_KEYS,
  PRODUCT_NAME,
  QUOTED_SEARCH_LOCALES,
  SHARED_KEYS,
  SLOVAK_KEYS,
  TRANSLATED_LOCALES,
  type LatinAllowance,
  type TranslatedLocale,
} from '@/locales/layout';

import { Translator } from './service';
import type { LocaleGroup } from './types';

// Every translated table that ships is checked here against the shared layout and the rules of its
// language. A failing rule lists the offending keys, so a slip in a table reads as "which key, why".

/**
 * Texts that read the same as English although their language writes them so, not because they were
 * left untranslated: names and codes only, each with its reason. Empty where a table needs none.
 */
const SAME_AS_ENGLISH: Readonly<Partial<Record<TranslatedLocale, Readonly<Record<string, string>>>>> = {};

type Entry = [key: string, value: unknown];

function flatten(group: LocaleGroup, prefix = ''): Entry[] {
  return Object.entries(group).flatMap(([name, value]): Entry[] =>
    typeof value === 'object' && value !== null
      ? flatten(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

const english = new Map(flatten(en) as [string, string][]);
const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;
const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const LATIN_WORD = /[A-Za-z\u00C0-\u024F]+/g;
const SCRIPT: Partial<Record<TranslatedLocale, RegExp>> = {
  ar: /[\u0600-\u06FF]/,
  ko: /[\uAC00-\uD7A3]/,
  sr: /[\u0400-\u04FF]/,
  ja: /[\u3040-\u30FF\u4E00-\u9FFF]/,
};

/** The Latin words of a text that its allowance does not cover. */
function strayLatin(key: string, text: string, rules: LatinAllowance): string[] {
  const own = rules.keys[key] ?? {};
  if (own.anyLatin) return [];
  let rest = text.replace(PLACEHOLDER, ' ').replace(new RegExp(PRODUCT_NAME, 'gi'), ' ');
  // Whole strings (the example address) first, longest first, then single words.
  const allowed = [...(own.words ?? []), ...rules.anywhere].sort((a, b) => b.length - a.length);
  for (const word of allowed.filter((w) => /[^A-Za-z]/.test(w))) rest = rest.split(word).join(' ');
  const words = (rest.match(LATIN_WORD) ?? []).filter((word) => !allowed.includes(word));
  return words.slice(own.freeWords ?? 0);
}

const shipped = Object.keys(localeTables).filter((code) => code !== 'en') as TranslatedLocale[];

describe('the registry of tables', () => {
  it('registers English and only known language codes', () => {
    expect(localeTables.en).toBe(en);
    for (const code of shipped) expect(TRANSLATED_LOCALES).toContain(code);
  });

  it('registers every table file of the locales folder', () => {
    const files = readdirSync(join(__dirname, '..', '..', 'locales'))
      .filter((file) => /^[a-z]{2}\.ts$/.test(file))
      .map((file) => file.slice(0, 2));
    expect(Object.keys(localeTables).sort()).toEqual(files.sort());
  });

  it('loads every translated table on demand, each under its own code', async () => {
    expect(Object.keys(localeLoaders).sort()).toEqual([...shipped].sort());
    for (const code of shipped) {
      expect({ code, table: (await localeLoaders[code]()).default }).toEqual({
        code,
        table: localeTables[code],
      });
    }
  });

  it('lays out 591 shared keys in English order, 161 Slovak keys, and 20 English-only keys', () => {
    const order = [...english.keys()];
    const inEnglishOrder = (keys: readonly string[]) =>
      [...keys].sort((a, b) => order.indexOf(a) - order.indexOf(b));
    expect(SHARED_KEYS).toHaveLength(591);
    expect(new Set(SHARED_KEYS.map((key) => key.split('.')[0])).size).toBe(47);
    expect(SLOVAK_KEYS).toHaveLength(161);
    expect(ENGLISH_ONLY_KEYS).toHaveLength(20);
    for (const keys of [SHARED_KEYS, SLOVAK_KEYS, ENGLISH_ONLY_KEYS]) {
      expect(keys.filter((key) => !english.has(key))).toEqual([]);
      expect(keys).toEqual(inEnglishOrder(keys));
    }
    expect(ENGLISH_ONLY_KEYS.filter((key) => SHARED_KEYS.includes(key))).toEqual([]);
    expect(SLOVAK_KEYS.filter((key) => !SHARED_KEYS.includes(key))).toEqual(['customers.password']);
  });
});

describe.each(shipped)('the %s table', (code) => {
  const entries = flatten(localeTables[code]);
  const texts = new Map(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  const copies = ENGLISH_COPIES[code];
  const sameAsEnglish = SAME_AS_ENGLISH[code] ?? {};
  const expectedKeys = code === 'sk' ? SLOVAK_KEYS : SHARED_KEYS;
  const offending = (test: (key: string, text: string) => boolean) =>
    [...texts].filter(([key, text]) => test(key, text)).map(([key]) => key);

  it('holds exactly the keys of its layout, in English order', () => {
    expect(entries.map(([key]) => key)).toEqual(expectedKeys);
  });

  it('holds only non-empty one-line texts without markup', () => {
    expect(entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual([]);
    expect(offending((_key, text) => text.trim() === '')).toEqual([]);
    expect(offending((_key, text) => /[\r\n\u2028\u2029]/.test(text))).toEqual([]);
    expect(offending((_key, text) => /<\/?[a-z][^>]*>/i.test(text))).toEqual([]);
    // A label starts with its first word: a leading blank shows as a gap on the button.
    expect(offending((_key, text) => /^\s/.test(text))).toEqual([]);
  });

  it('carries exactly the placeholders of each English text, and no stray braces', () => {
    expect(
      offending((key, text) => placeholders(text).join() !== placeholders(english.get(key) ?? '').join()),
    ).toEqual([]);
    expect(offending((_key, text) => /[{}]/.test(text.replace(PLACEHOLDER, '')))).toEqual([]);
  });

  it('keeps English exactly where its language does, and nowhere else', () => {
    expect(copies.filter((key) => !expectedKeys.includes(key))).toEqual([]);
    expect(copies.filter((key) => texts.get(key) !== english.get(key))).toEqual([]);
    expect(
      offending((key, text) => text === english.get(key) && !copies.includes(key) && !(key in sameAsEnglish)),
    ).toEqual([]);
  });

  it('names the product and shows the one example server address', () => {
    const address = escape(EXAMPLE_SERVER_ADDRESS);
    // Japanese writes full-width parentheses.
    expect(texts.get('validation.url')).toMatch(new RegExp(`[(（].*${address}[)）]`));
    if (code === 'sk') return;
    expect(texts.get('endpoint.url_placeholder')).toMatch(new RegExp(`\\S.* ?${address}$`));
    expect(texts.get('update_app.description')).toMatch(new RegExp(PRODUCT_NAME, 'i'));
    expect(texts.get('endpoint.endpoint_desc')).toMatch(new RegExp(PRODUCT_NAME, 'i'));
    expect(texts.get('exchange_rate.selected_currency')).toBe('1 {{selectedCurrency}} = ');
  });

  if (QUOTED_SEARCH_LOCALES.includes(code)) {
    it('quotes the search text as English does', () => {
      expect(texts.get('search.no_result')).toContain('"{{search}}"');
    });
  }

  if (BARE_TEXT_LOCALES.includes(code)) {
    it('writes the method names bare and the extended texts as lead-ins', () => {
      expect(METHOD_NAME_KEYS.filter((key) => /\.\s*$/.test(texts.get(key) ?? ''))).toEqual([]);
      expect(LEAD_IN_KEYS.filter((key) => /[.!?:;。…]\s*$/.test(texts.get(key) ?? ''))).toEqual([]);
    });
  }

  const script = SCRIPT[code];
  if (script) {
    it('writes every text but the English copies in its own script', () => {
      expect(offending((key, text) => !copies.includes(key) && !script.test(text))).toEqual([]);
    });
  }

  if (code === 'sr' || code === 'ja' || code === 'ko') {
    const rules = LATIN_ALLOWED[code];
    it('uses Latin letters only where its language allows them', () => {
      const stray = [...texts]
        .filter(([key]) => !copies.includes(key))
        .map(([key, text]) => [key, strayLatin(key, text, rules)] as const)
        .filter(([, words]) => words.length > 0);
      expect(stray).toEqual([]);
    });
  }

  if (code === 'ar') {
    it('writes Western digits and no direction marks', () => {
      expect(offending((_key, text) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual([]);
      expect(offending((_key, text) => /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/.test(text))).toEqual(
        [],
      );
    });

    it('joins a one-letter preposition to its word', () => {
      // A prefix written with the joining stroke ("لـ") before a blank or a quote stands cut off.
      expect(offending((_key, text) => /\u0640(\s|"|$)/.test(text))).toEqual([]);
    });
  }

  if (code === 'ja') {
    it('writes Western digits', () => {
      expect(offending((_key, text) => /[０-９]/.test(text))).toEqual([]);
    });

    it('writes full-width punctuation and no blank between an inserted value and the words', () => {
      const JAPANESE = '[\\u3040-\\u30FF\\u4E00-\\u9FFF]';
      expect(offending((_key, text) => new RegExp(`${JAPANESE}[:;!?,()]`).test(text))).toEqual([]);
      expect(
        offending((_key, text) => new RegExp(`(\\}\\}"?) ${JAPANESE}|${JAPANESE} ("?\\{\\{)`).test(text)),
      ).toEqual([]);
    });
  }

  if (code === 'ko') {
    it('writes the particle after an inserted value in its combined form', () => {
      const wrong = Object.entries(KOREAN_PARTICLES).filter(
        ([key, { after, forms }]) =>
          !forms.some((form) => (texts.get(key) ?? '').includes(`{{${after}}}${form}`)),
      );
      expect(wrong.map(([key]) => key)).toEqual([]);
      // A bare particle right after a value (or its closing quote) reads wrong after one of the endings.
      expect(
        offending((_key, text) => /\}\}"?(이|가|을|를|은|는|과|와|으로|로)(?=[\s.,!?]|$)/.test(text)),
      ).toEqual([]);
    });
  }

  describe('looked up', () => {
    const i18n = new Translator(localeTables);
    beforeEach(() => i18n.setLocale(code));

    it('answers its own text for each of its keys', () => {
      expect(expectedKeys.filter((key) => i18n.t(key) !== texts.get(key))).toEqual([]);
    });

    it('answers English for the keys it lacks', () => {
      const lacking = [...english.keys()].filter((key) => !texts.has(key));
      expect(lacking.filter((key) => i18n.t(key) !== english.get(key))).toEqual([]);
      // Slovak alone holds one of them, the customer's portal password.
      const held = ENGLISH_ONLY_KEYS.filter((key) => !lacking.includes(key));
      expect(held).toEqual(code === 'sk' ? ['customers.password'] : []);
    });

    it('fills the placeholders of its texts', () => {
      const text = i18n.t('search.no_result', { search: 'abc' });
      expect(text).toContain('abc');
      expect(text).not.toContain('{{');
    });
  });
});

describe('a language without a table', () => {
  it.each(['xx', 'fr-FR', 'FR', 'sr-Latn', ''])('shows English for the code %p', (code) => {
    const i18n = new Translator(localeTables);
    i18n.setLocale(code);
    expect([...english.keys()].filter((key) => i18n.t(key) !== english.get(key))).toEqual([]);
  });
});
