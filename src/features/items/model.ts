// The catalogue item, the document line made from it, and the discount kinds they share.
import type { Currency } from '@/core/session/company/slice';
import type { AppliedTax } from '@/features/taxes/parts';
import type { ItemUnit } from '@/features/units/parts';

export type Item = {
  id: number;
  name: string;
  // Shown before `name` in the list when present.
  title?: string | null;
  description?: string | null;
  // Cents, in the company currency.
  price: number;
  unit_id?: number | null;
  unit?: ItemUnit | null;
  taxes?: AppliedTax[];
  currency?: Currency | null;
  [key: string]: unknown;
};

export type DiscountType = 'none' | 'fixed' | 'percentage';

// One line of an open document. Amounts are cents in the document currency; the computed ones are
// not rounded. `lineKey` tells the lines of the open document apart (ids may repeat: a saved line's id
// and a catalogue item's id are different numberings) and never goes to the server.
export type LineItem = {
  id?: number;
  item_id?: number | null;
  name: string;
  description?: string | null;
  quantity: number | string;
  price: number;
  unit_id?: number | null;
  unit?: ItemUnit | null;
  discount_type?: DiscountType | string;
  discount?: number | string;
  discount_val?: number;
  taxes?: AppliedTax[];
  tax?: number;
  total?: number | string;
  final_total?: number;
  exchangePrice?: number;
  lineKey?: string;
  [key: string]: unknown;
};

// The discount kinds of a line, in the order the editor offers them.
export const ITEM_DISCOUNT_OPTION = [
  { key: 'none', label: 'None' },
  { key: 'fixed', label: 'Fixed' },
  { key: 'percentage', label: 'Percentage' },
] as const;

export const ITEMS_FORM = 'item/ITEMS_FORM';
export const CREATE_ITEM_FORM = 'item/CREATE_ITEM_FORM';
