// What a ready-made select field is made of: the entry that the kit's factory (`createSelectModal`)
// draws, and the settings that entries share. The kit's table holds the entries of the core's option
// lists; each feature builds the entries of its own records beside them, in its folder.
import type { EmptyGroup } from '@/core/i18n';
import { defineSize, type ColorTheme } from '@/core/theme';
import type { FieldInput, FieldMeta } from '@/ui/form/types';
import type { ListRow } from '@/ui/lists/types';

import type { InternalPaginationProps } from '../InternalPagination';
import type { SelectFieldProps } from '../SelectField';
import { isBlankValue } from '../selection';

import { SLICE_SOURCES, type SelectSourceName, type SliceSource } from './sources';

// What a caller hands a select modal: the field binding, the base field's own settings, and under the
// names the entry gives them its rows and fetch action, beside the few settings of single entries.
export type ModalProps = Partial<Omit<SelectFieldProps, 'input' | 'meta'>> &
  Partial<Omit<InternalPaginationProps, keyof SelectFieldProps>> & {
    input: Partial<FieldInput>;
    meta: Partial<FieldMeta>;
    disabled?: boolean;
    // the text under the invoice field
    description?: string;
    // the company whose roles the role field lists
    company_id?: number | string | null;
    // the tax field as the totals' "+ Add Tax" text
    'custom-view'?: boolean;
    customViewClass?: string;
    [rowsOrFetch: string]: unknown;
  };

// What an entry's settings may read besides the caller's properties.
export type ModalContext = {
  rows: readonly ListRow[];
  theme: ColorTheme;
  // Opens or closes this modal's list (through the field's own handle).
  toggle: () => void;
};

type Settings<P> = (props: ModalProps, ctx: ModalContext) => Partial<P>;

type EntryCommon = {
  // The caller's property that holds the rows, and the store source used when it is absent.
  rows: SelectSourceName;
  // The caller's property that holds the slice's fetch action.
  fetch?: string;
  // How `disabled` acts: the list cannot open (`editable` for select fields, `select` for in-memory
  // ones) and the trigger looks disabled, or (`look`) only the trigger looks disabled and ignores presses.
  disabled?: 'editable' | 'select' | 'look';
  // The field's handle goes only to the modal, not to the caller.
  ownReference?: boolean;
};

// Settings under the caller's properties (the caller wins), and fixed settings over them, each for the
// base field that the entry draws.
type EntryOf<B, P> = EntryCommon & { base: B; defaults?: Settings<P>; settings: Settings<P> };

export type SelectModalEntry =
  EntryOf<'select', SelectFieldProps> | EntryOf<'internal', InternalPaginationProps>;

// A source that no feature has registered yet gives no rows and no fetch action.
export const sourceOf = (entry: SelectModalEntry): SliceSource => SLICE_SOURCES[entry.rows] ?? {};

// Paged and searched on the server.
export const server = { apiSearch: true, hasPagination: true };
// Searched among the rows at hand.
export const local = { apiSearch: false, hasPagination: false, isInternalSearch: true };
// Records shown by their name and matched on their id.
export const byNameAndId = { displayName: 'name', compareField: 'id' };
// The list's header without, or with, its plus.
export const noPlus = (title: string) => ({ headerProps: { title, rightIconPress: null } });
export const withPlus = (title: string) => ({ headerProps: { title } });
export const empty = (contentType: EmptyGroup, image?: unknown) => ({
  emptyContentProps: image ? { contentType, image } : { contentType },
});
// 15 rows a page, 20 on iPhone-X-class devices.
export const largePage = () => defineSize(15, 15, 15, 20);

// The row whose record's `id` equals the form value read as a number, so an id kept as text is found.
export const rowById = (rows: readonly ListRow[], value: unknown): ListRow | undefined => {
  if (isBlankValue(value)) return undefined;
  const id = Number(value);
  return rows.find((row) => row?.fullItem && Number(row.fullItem.id) === id && !Number.isNaN(id));
};

// A row that is neither missing nor an empty record.
export const presentEntry = (entry: unknown) =>
  entry !== null &&
  entry !== undefined &&
  !(typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry as object).length === 0);

// The id of a text trigger: the field's, as the base field names its own trigger.
export const triggerId = (props: ModalProps) => props.testID ?? `select-${props.input?.name ?? ''}`;
