// The US sales tax: the levels it follows, the name the lookup gives its tax, and the small functions
// the document editors and the lookup worker use.
import type { Scoped } from '@/core/store/requestScope';
import { getError } from '@/core/util/validation';
import type { AppliedTax } from '@/features/taxes/parts';

export const taxationTypes = { CUSTOMER_LEVEL: 'customer_level', COMPANY_LEVEL: 'company_level' } as const;

export const salesTax = 'Sales Tax';
export const SALES_TAX_TYPE = 'MODULE';

type AddressLike = Record<string, unknown> | null | undefined;

const present = (value: unknown) => value !== null && value !== undefined && String(value).length > 0;

// Street, city, state and zip all there (a text of blanks counts as there).
export const isFullAddress = (address: AddressLike): boolean =>
  !!address && ['address_street_1', 'city', 'state', 'zip'].every((key) => present(address[key]));

// The lookup's own tax among a document's taxes: named "Sales Tax" and of the module's type.
export const isSalesTax = (tax: AppliedTax | null | undefined) =>
  tax?.name === salesTax && tax?.type === SALES_TAX_TYPE;

// The sales tax of a loaded document, for its form's `salesTaxUs`.
export const setSalesTaxUsFieldValue = (
  document: { taxes?: readonly AppliedTax[] | null } | null | undefined,
) => {
  const found = (document?.taxes ?? []).find(isSalesTax);
  return found ? { salesTaxUs: { ...found, id: found.tax_type_id } } : {};
};

// The form's taxes with the looked-up tax: in place of the entries of its name, else first.
export const withSalesTax = (
  taxes: readonly AppliedTax[] | null | undefined,
  tax: AppliedTax,
): AppliedTax[] => {
  const list = taxes ?? [];
  const applied = { ...tax, tax_type_id: tax.id };
  return list.some((entry) => entry?.name === tax.name)
    ? list.map((entry) => (entry?.name === tax.name ? applied : entry))
    : [applied, ...list];
};

// The form's taxes without the lookup's tax; a tax of the user's own named "Sales Tax" stays.
export const withoutSalesTax = (taxes: readonly AppliedTax[] | null | undefined): AppliedTax[] =>
  (taxes ?? []).filter((entry) => !isSalesTax(entry));

export type SalesTaxRequest = Scoped & {
  form: string;
  type: string;
  billing?: Record<string, unknown> | null;
  shipping?: Record<string, unknown> | null;
  address?: Record<string, unknown> | null;
  goBack?: boolean;
};

// Both address modals: each of the four fields non-empty once trimmed.
export const validateAddress = (values: Record<string, unknown> | null | undefined) => ({
  address_street_1: getError(values?.address_street_1, ['required']),
  city: getError(values?.city, ['required']),
  state: getError(values?.state, ['required']),
  zip: getError(values?.zip, ['required']),
});
