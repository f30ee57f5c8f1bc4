import type en from '@/locales/en';

/** A group of a text table: names mapping to texts or to nested groups. */
export interface LocaleGroup {
  readonly [name: string]: string | LocaleGroup;
}

/** One language's texts: top-level groups; a key is the dotted path to a text ("invoices.tabs.draft"). */
export interface LocaleTable {
  readonly [group: string]: LocaleGroup;
}

/** Named values for the `{{name}}` placeholders of a text. */
export type TranslationParams = Readonly<Record<string, string | number>>;

// The dotted paths to the texts of a table's groups.
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the English table, which holds every text the app reads: a misspelt key fails the type check. */
export type TranslationKey = TextPaths<typeof en>;

/** A group of the English table with its empty-list texts ("<group>.empty.title", ".description"). */
export type EmptyGroup = {
  [G in keyof typeof en]: (typeof en)[G] extends { empty: { title: string; description: string } }
    ? G
    : never;
}[keyof typeof en];
