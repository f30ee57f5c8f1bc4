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
