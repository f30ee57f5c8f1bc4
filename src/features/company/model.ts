// The company form: its values before loading, in add and in edit mode, and the body its save sends.
import type { Company, Currency } from '@/core/session/company/slice';

export const COMPANY_FORM_KEYS = [
  'name',
  'country_id',
  'currency',
  'state',
  'city',
  'zip',
  'address_street_1',
  'address_street_2',
  'phone',
] as const;

export const COMPANY_INITIAL_VALUES: Record<string, unknown> = Object.fromEntries(
  COMPANY_FORM_KEYS.map((key) => [key, null]),
);

const idText = (id: unknown) => (id === null || id === undefined || id === '' ? null : String(id));

/** Edit mode: every key of the company's address, its name, and the company currency's id as text. */
export const editValues = (company: Company, currency: Currency | null | undefined) => ({
  ...(company.address ?? {}),
  name: company.name ?? null,
  currency: idText(currency?.id),
});

/**
 * Add mode: the country and currency of the selected company, as text; nothing while the currency is
 * unknown, and no country when the selected company's address names none.
 */
export const addPrefill = (
  selected: Company | null | undefined,
  currency: Currency | null | undefined,
): Record<string, unknown> | null => {
  if (!selected || !currency) return null;
  return { country_id: idText(selected.address?.country_id), currency: idText(currency.id) };
};

/** Every form key at the top of the body and once more under `address`. */
export const companyParams = (values: Record<string, unknown>) => ({ ...values, address: { ...values } });
