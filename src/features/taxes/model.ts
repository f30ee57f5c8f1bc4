// A tax of the company, and the copy of it that a document, a line or an item carries.

export type TaxType = {
  id: number;
  name: string;
  // The server sends a number; an edited value goes back as typed.
  percent: number | string;
  description?: string | null;
  compound_tax?: boolean;
  [key: string]: unknown;
};

// `tax_type_id` is the identity of an applied tax (readers fall back to `id` when it is missing);
// `amount` is in cents, not rounded.
export type AppliedTax = Partial<TaxType> & {
  tax_type_id?: number;
  id?: number;
  amount?: number;
  [key: string]: unknown;
};

// The applied tax a new tax type becomes when it is picked or created from a picker.
export const toAppliedTax = (tax: TaxType): AppliedTax => ({ ...tax, tax_type_id: tax.id });
