// The placeholder fields that the HTML field can insert: fixed groups for the company, the addresses and
// the customer, and groups built from the custom-field definitions of a record type.

export const PLACEHOLDER_TYPES = {
  CUSTOMER: 'Customer',
  INVOICE: 'Invoice',
  ESTIMATE: 'Estimate',
  EXPENSE: 'Expense',
  PAYMENT: 'Payment',
  PREDEFINE_CUSTOMER: 'Predefine_Customer',
  PREDEFINE_COMPANY: 'Predefine_Company',
  PREDEFINE_BILLING: 'Predefine_Billing',
  PREDEFINE_SHIPPING: 'Predefine_Shipping',
} as const;

export type PlaceholderType = (typeof PLACEHOLDER_TYPES)[keyof typeof PLACEHOLDER_TYPES];

export type PlaceholderEntry = { label: string; value: string };
export type PlaceholderGroup = { label: string; fields: PlaceholderEntry[] };

export type CustomFieldDefinitionLike = { model_type?: string; label?: string; slug?: string };

const entries = (pairs: [string, string][]): PlaceholderEntry[] =>
  pairs.map(([label, value]) => ({ label, value }));

const addressEntries = (prefix: 'BILLING' | 'SHIPPING') =>
  entries([
    ['Address name', `${prefix}_ADDRESS_NAME`],
    ['Country', `${prefix}_COUNTRY`],
    ['State', `${prefix}_STATE`],
    ['City', `${prefix}_CITY`],
    ['Address Street 1', `${prefix}_ADDRESS_STREET_1`],
    ['Address Street 2', `${prefix}_ADDRESS_STREET_2`],
    ['Phone', `${prefix}_PHONE`],
    ['Zip Code', `${prefix}_ZIP_CODE`],
  ]);

// In the order in which they are always offered.
const PREDEFINED: [PlaceholderType, PlaceholderGroup][] = [
  [
    PLACEHOLDER_TYPES.PREDEFINE_COMPANY,
    {
      label: 'Company',
      fields: entries([
        ['Company Name', 'COMPANY_NAME'],
        ['Country', 'COMPANY_COUNTRY'],
        ['State', 'COMPANY_STATE'],
        ['City', 'COMPANY_CITY'],
        ['Address Street 1', 'COMPANY_ADDRESS_STREET_1'],
        ['Address Street 2', 'COMPANY_ADDRESS_STREET_2'],
        ['Phone', 'COMPANY_PHONE'],
        ['Zip Code', 'COMPANY_ZIP_CODE'],
      ]),
    },
  ],
  [PLACEHOLDER_TYPES.PREDEFINE_BILLING, { label: 'Billing Address', fields: addressEntries('BILLING') }],
  [PLACEHOLDER_TYPES.PREDEFINE_SHIPPING, { label: 'Shipping Address', fields: addressEntries('SHIPPING') }],
  [
    PLACEHOLDER_TYPES.PREDEFINE_CUSTOMER,
    {
      label: 'CUSTOMER',
      fields: entries([
        ['Display Name', 'CONTACT_DISPLAY_NAME'],
        ['Contact Name', 'PRIMARY_CONTACT_NAME'],
        ['Email', 'CONTACT_EMAIL'],
        ['Phone', 'CONTACT_PHONE'],
        ['Website', 'CONTACT_WEBSITE'],
      ]),
    },
  ],
];

// Record types whose custom-field group ends with a link to the record.
const WITHOUT_LINK = new Set<string>([PLACEHOLDER_TYPES.CUSTOMER, PLACEHOLDER_TYPES.EXPENSE]);

export function placeholderGroups(
  types: readonly string[] | null | undefined,
  customFields: readonly CustomFieldDefinitionLike[] | null | undefined,
): PlaceholderGroup[] {
  if (!Array.isArray(types) || types.length === 0) return [];
  const groups: PlaceholderGroup[] = PREDEFINED.filter(([type]) => types.includes(type)).map(([, group]) => ({
    label: group.label,
    fields: group.fields.map((field) => ({ ...field })),
  }));
  const definitions = Array.isArray(customFields) ? customFields : [];
  for (const type of types) {
    const own = definitions.filter((definition) => definition?.model_type === type);
    if (own.length === 0) continue;
    const fields = own.map((definition) => ({
      label: String(definition.label ?? ''),
      value: String(definition.slug ?? ''),
    }));
    if (!WITHOUT_LINK.has(type)) fields.push({ label: `${type} Link`, value: `${type.toUpperCase()}_LINK` });
    groups.push({ label: `${type.toUpperCase()} CUSTOM`, fields });
  }
  return groups;
}

// The field's text after choosing a placeholder: the token in braces at the end, with no blank added.
export const insertPlaceholder = (current: unknown, token: string): string =>
  `${typeof current === 'string' ? current : current === null || current === undefined ? '' : String(current)}{${token}}`;
