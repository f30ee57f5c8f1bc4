// The customer records as the server sends them, the request form of an address, and the form names of
// the customer feature.
import type { Currency } from '@/core/session/company/slice';
import type { CustomFieldValue, CustomFieldValueParam } from '@/features/custom-fields/parts';

export type Address = {
  name?: string | null;
  address_street_1?: string | null;
  address_street_2?: string | null;
  city?: string | null;
  state?: string | null;
  country_id?: number | string | null;
  zip?: string | null;
  phone?: string | null;
  type?: string | null;
  [key: string]: unknown;
};

export type Customer = {
  id: number;
  name?: string | null;
  contact_name?: string | null;
  email?: string | null;
  phone?: string | null;
  website?: string | null;
  prefix?: string | null;
  currency_id?: number | null;
  currency?: Currency | null;
  billing?: Address | null;
  shipping?: Address | null;
  enable_portal?: boolean;
  password_added?: boolean;
  password?: string;
  confirm_password?: string;
  fields?: CustomFieldValue[];
  customFields?: CustomFieldValueParam[];
  [key: string]: unknown;
};

// The eight keys of an address that a request carries.
export const ADDRESS_FIELDS = [
  'address_street_1',
  'address_street_2',
  'city',
  'country_id',
  'name',
  'phone',
  'state',
  'zip',
] as const;

export type AddressParams = Partial<Pick<Address, (typeof ADDRESS_FIELDS)[number]>> & { type: null };

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// The request form of an address: its eight keys as they are (a key it lacks is left out) and `type`
// null; nothing else of the address goes along.
export const addressParams = (address?: Address | null): AddressParams => {
  const params: AddressParams = { type: null };
  if (!address || typeof address !== 'object') return params;
  for (const key of ADDRESS_FIELDS) {
    if (own(address, key) && address[key] !== undefined) params[key] = address[key] as never;
  }
  return params;
};

// An address whose eight keys are all empty counts as none.
export const isAddress = (address?: Address | null): boolean =>
  !!address && typeof address === 'object' && ADDRESS_FIELDS.some((key) => !!address[key]);

// The customer editor's values: the record's fields as held, the answers, the addresses as the address
// screen handed them back, and the mode marker.
export type CustomerFormValues = {
  enable_portal?: boolean | null;
  password?: string | null;
  confirm_password?: string | null;
  customFields?: CustomFieldValueParam[] | null;
  billing?: Address | null;
  shipping?: Address | null;
  [key: string]: unknown;
};

export const CUSTOMERS_FORM = 'customer/CUSTOMERS_FORM';
export const CREATE_CUSTOMER_FORM = 'customer/CREATE_CUSTOMER_FORM';
export const ADDRESS_FORM = 'customer/ADDRESS_FORM';
export const CUSTOMER_ADDRESS_FORM = 'customer/CUSTOMER_ADDRESS_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [CUSTOMERS_FORM]: {
      search?: string | null;
      name?: string | null;
      contact_name?: string | null;
      phone?: string | null;
    };
    [CREATE_CUSTOMER_FORM]: CustomerFormValues;
    [ADDRESS_FORM]: Address;
    [CUSTOMER_ADDRESS_FORM]: Address;
  }
}

// What the shipping screen's copy row fills its form with: the billing address when it holds any key,
// else nothing (the form stays as it is).
export const addressToCopy = (billing?: Address | null): Address | null =>
  billing && typeof billing === 'object' && Object.keys(billing).length > 0 ? { ...billing } : null;
