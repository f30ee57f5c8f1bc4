// The rows of the document lists: the status badge by the theme's mode (filled in the light theme,
// outlined in the dark theme; `label` is the badge's text when it is not the status itself), a
// document's row, and the selector of a kind's rows.
import { createSelector } from 'reselect';

import { currentCurrencySelector, type CompanySelectorState } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import { capitalize } from '@/core/util/values';
import type { Customer } from '@/features/customers/parts';
import { BADGE_STATUS_BG_COLOR, BADGE_STATUS_TEXT_COLOR } from '@/ui/feedback/badges';
import type { ListRow } from '@/ui/lists/types';

export type StatusBadge = {
  label: string;
  labelTextColor?: string;
  labelBgColor?: string;
  labelOutlineColor?: string;
};

export const statusBadge = (
  status: unknown,
  theme: ColorTheme | null | undefined,
  label: string = String(status ?? ''),
): StatusBadge => {
  const mode = theme?.mode === 'dark' ? 'dark' : 'light';
  const code = String(status ?? '');
  const bg = BADGE_STATUS_BG_COLOR[code]?.[mode];
  return {
    label,
    labelTextColor: BADGE_STATUS_TEXT_COLOR[code]?.[mode],
    ...(mode === 'dark' ? { labelOutlineColor: bg } : { labelBgColor: bg }),
  };
};

// What a kind's row shows besides its customer and total: `title` with the status badge (`label` its
// text; by default the status, capitalized in the dark theme), and `date` on the right.
export type DocumentRowText = { title?: string | null; label?: string; date?: string | null };

type DocumentLike = { customer?: Customer | null; status?: unknown; total?: number };

// A document's list row: its customer's name (no title without a customer), the texts, and the total in
// the customer's currency (`currency` without one).
export const documentRow = <R extends DocumentLike>(
  record: R,
  theme: ColorTheme | null | undefined,
  currency: Currency | null | undefined,
  { title, label, date }: DocumentRowText,
): ListRow<R> => {
  const status = String(record?.status ?? '');
  return {
    title: record?.customer?.name ?? '',
    subtitle: {
      title,
      ...statusBadge(status, theme, label ?? (theme?.mode === 'dark' ? capitalize(status) : status)),
    },
    amount: record?.total,
    currency: record?.customer?.currency ?? currency,
    rightSubtitle: date ?? null,
    fullItem: record,
  };
};

// The rows of a kind's records, made again only when the records, the theme or the company currency
// change.
export const documentRows = <R extends DocumentLike>(
  records: readonly R[] | null | undefined,
  theme: ColorTheme | null | undefined,
  currency: Currency | null | undefined,
  text: (record: R) => DocumentRowText,
): ListRow<R>[] => (records ?? []).map((record) => documentRow(record, theme, currency, text(record)));

export const createDocumentRowsSelector = <S, R extends DocumentLike>(
  pick: (state: S) => readonly R[] | null | undefined,
  text: (record: R) => DocumentRowText,
) => {
  // Each record's row, kept while the theme and the currency stay: a new page makes its own records'
  // rows alone, and the rows already drawn keep their identity, so the list tells them unchanged at once.
  let made: { theme: unknown; currency: unknown; rows: WeakMap<R, ListRow<R>> } | null = null;
  return createSelector(
    [
      pick,
      (state: S & { common?: { theme?: ColorTheme } }) => state.common?.theme,
      (state: S & CompanySelectorState) => currentCurrencySelector(state),
    ],
    (records, theme, currency) => {
      if (!made || made.theme !== theme || made.currency !== currency)
        made = { theme, currency, rows: new WeakMap() };
      const rows = made.rows;
      return (records ?? []).map((record) => {
        if (!record || typeof record !== 'object') return documentRow(record, theme, currency, text(record));
        let row = rows.get(record);
        if (!row) {
          row = documentRow(record, theme, currency, text(record));
          rows.set(record, row);
        }
        return row;
      });
    },
  );
};
