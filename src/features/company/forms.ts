// The company form's values: the nine keys it sends, and whatever further address keys the server gave.
export const CREATE_COMPANY_FORM = 'company/CREATE_COMPANY_FORM';

export type CompanyFormValues = {
  name?: string | null;
  country_id?: number | string | null;
  currency?: number | string | null;
  state?: string | null;
  city?: string | null;
  zip?: string | null;
  address_street_1?: string | null;
  address_street_2?: string | null;
  phone?: string | null;
  [addressKey: string]: unknown;
};

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [CREATE_COMPANY_FORM]: CompanyFormValues;
  }
}
