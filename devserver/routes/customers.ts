// Customers per company: the paged list with search and the three filter keys, one customer, create,
// update, and the delete by ids, refused while an invoice, estimate, recurring invoice or payment
// refers to the customer. Addresses and custom-field answers are kept the way the app reads them back.
import { crudRoutes } from '../lib/crud';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import { CATALOGUE_READERS } from '../lib/readers';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { DOCUMENT_COLLECTIONS } from '../lib/usage';
import { bool, int, isBlank, text } from '../lib/values';
import { countryId, currencyId, seedTime } from '../seed';

export const ADDRESS_KEYS = [
  'name',
  'address_street_1',
  'address_street_2',
  'city',
  'state',
  'country_id',
  'zip',
  'phone',
] as const;

// Told apart from the refusal codes the app maps: this text is shown as it stands.
export const CUSTOMER_IN_USE = 'This customer has invoices, estimates or payments and cannot be deleted.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

const blankToNull = (v: unknown) => (isBlank(v) ? null : text(v));

// The stored address: the eight keys (missing ones null) and the kind; no address at all is null.
const addressOf = (v: unknown, kind: 'billing' | 'shipping') => {
  if (!v || typeof v !== 'object') return null;
  const src = v as Record<string, unknown>;
  const address: Record<string, unknown> = { type: kind };
  for (const key of ADDRESS_KEYS) {
    address[key] = key === 'country_id' ? int(src[key]) : blankToNull(src[key]);
  }
  return address;
};

// `customFields` entries of the request, stored as the record's `fields`. Answers to a definition of
// another company or model type are dropped; an entry without an answer is not an answer.
const answersOf = (ctx: Ctx, entries: unknown): Rec[] | null => {
  if (!Array.isArray(entries)) return null;
  const definitions = ctx.db.collection('custom_fields');
  const answers: Rec[] = [];
  for (const entry of entries) {
    const definition = definitions.find(entry?.id);
    if (!definition || definition.company_id !== ctx.companyId || definition.model_type !== 'Customer')
      continue;
    const value = entry?.value;
    if (value === null || value === undefined) continue;
    const { company_id: _company, ...field } = definition;
    answers.push({
      id: answers.length + 1,
      custom_field_id: definition.id,
      custom_field: field,
      default_answer: definition.type === 'Switch' ? bool(value) : String(value),
    });
  }
  return answers;
};

const validateCustomer = (body: any, existing?: Rec) => {
  const errors: Record<string, string[]> = {};
  const email = blankToNull(body.email);
  const portal = bool(body.enable_portal);
  if (email && !EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (portal && !email) errors.email = ['The email field is required when portal access is on.'];
  if (portal) {
    const password = body.password;
    if (!isBlank(password)) {
      if (String(password).length < MIN_PASSWORD)
        errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
      else if (String(password) !== String(body.confirm_password ?? ''))
        errors.password = ['The password confirmation does not match.'];
    } else if (!existing?.password_added) {
      errors.password = ['The password field is required when portal access is on.'];
    }
  }
  if (Object.keys(errors).length) throw invalid(errors);
};

const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  validateCustomer(body, existing);
  const companyCurrency = int(ctx.db.companySettings[ctx.companyId]?.currency);
  const fields = answersOf(ctx, body.customFields);
  const portal = bool(body.enable_portal);
  return {
    name: String(body.name).trim(),
    contact_name: blankToNull(body.contact_name),
    email: blankToNull(body.email),
    phone: blankToNull(body.phone),
    website: blankToNull(body.website),
    prefix: blankToNull(body.prefix),
    currency_id: int(body.currency_id) ?? existing?.currency_id ?? companyCurrency,
    enable_portal: portal,
    // The password itself is never kept here: only whether one was set.
    password_added: Boolean(existing?.password_added) || (portal && !isBlank(body.password)),
    billing: addressOf(body.billing, 'billing'),
    shipping: addressOf(body.shipping, 'shipping'),
    ...(fields ? { fields } : existing ? {} : { fields: [] }),
  };
};

const toRecord = (ctx: Ctx, row: Rec) => {
  const { company_id: _company, ...rest } = row;
  const currency = ctx.db.collection('currencies').find(row.currency_id) ?? null;
  return { ...rest, fields: rest.fields ?? [], currency };
};

export const customerHasDocuments = (db: Db, companyId: number, id: number) =>
  [...DOCUMENT_COLLECTIONS, 'payments'].some(
    (name) =>
      db.hasCollection(name) &&
      db
        .collection(name)
        .forCompany(companyId)
        .some((row) => Number(row.customer_id ?? row.customer?.id) === id),
  );

// A deleted customer's expenses stay, without a customer.
const releaseExpenses = (db: Db, companyId: number, id: number) => {
  if (!db.hasCollection('expenses')) return;
  for (const row of db.collection('expenses').forCompany(companyId)) {
    if (Number(row.customer_id) === id) Object.assign(row, { customer_id: null, customer: null });
  }
};

const routes = crudRoutes({
  collection: 'customers',
  path: '/customers',
  abilities: {
    view: ['view-customer', ...CATALOGUE_READERS],
    create: 'create-customer',
    edit: 'edit-customer',
    delete: 'delete-customer',
  },
  rules: { name: ['required'] },
  list: {
    search: ['name', 'contact_name', 'email'],
    filters: {
      display_name: filters.contains('name'),
      contact_name: filters.contains('contact_name'),
      phone: filters.contains('phone'),
    },
  },
  fromBody,
  toRecord,
  inUse: (ctx, row) => {
    if (customerHasDocuments(ctx.db, ctx.companyId, row.id)) return CUSTOMER_IN_USE;
    releaseExpenses(ctx.db, ctx.companyId, row.id);
    return null;
  },
  deleteStyle: 'ids',
});

// ---- seed and fixtures --------------------------------------------------------------------------------

type AddressSeed = Partial<Record<(typeof ADDRESS_KEYS)[number], string | number | null>>;

const address = (kind: 'billing' | 'shipping', fields: AddressSeed | null) =>
  fields === null ? null : addressOf(fields, kind);

const US_BILLING: AddressSeed = {
  name: 'Acme Corporation',
  address_street_1: '500 Howard Street',
  address_street_2: 'Floor 3',
  city: 'San Francisco',
  state: 'CA',
  country_id: countryId('US'),
  zip: '94105',
  phone: '+1 415 555 0142',
};

type CustomerSeed = {
  id: number;
  company_id: number;
  name: string;
  contact_name?: string | null;
  email?: string | null;
  phone?: string | null;
  website?: string | null;
  prefix?: string | null;
  currency?: string;
  enable_portal?: boolean;
  password_added?: boolean;
  billing?: AddressSeed | null;
  shipping?: AddressSeed | null;
  fields?: Rec[];
};

// A definition that no longer exists: the answer keeps the label and type it was given with.
const DELETED_FIELD = {
  id: 9901,
  name: 'Legacy account code',
  label: 'Legacy code',
  model_type: 'Customer',
  type: 'Input',
  is_required: false,
  placeholder: null,
  default_answer: null,
  options: [],
  order: 4,
  slug: 'CUSTOM_CUSTOMER_LEGACY_ACCOUNT_CODE',
};

const CUSTOMERS: CustomerSeed[] = [
  {
    id: 1,
    company_id: 1,
    name: 'Acme Corporation',
    contact_name: 'Jordan Blake',
    email: 'billing@acme.test',
    phone: '+1 415 555 0142',
    website: 'https://acme.test',
    prefix: 'ACME',
    billing: US_BILLING,
    shipping: { ...US_BILLING, address_street_2: 'Loading dock B' },
  },
  {
    id: 2,
    company_id: 1,
    name: 'Bluebird Bakery',
    contact_name: 'Marie Laurent',
    email: 'marie@bluebird.test',
    currency: 'EUR',
    billing: {
      name: 'Bluebird Bakery',
      address_street_1: '12 Rue des Fleurs',
      city: 'Lyon',
      state: 'Auvergne-Rhône-Alpes',
      country_id: countryId('FR'),
      zip: '69002',
    },
  },
  // An address whose fields are all empty counts as none.
  { id: 3, company_id: 1, name: 'Cedar Lane Dental', contact_name: 'Priya Nair', billing: {}, shipping: {} },
  { id: 4, company_id: 1, name: 'Delta Freight', contact_name: null, billing: null, shipping: null },
  // No street and no zip: the sales-tax lookup asks for the address.
  {
    id: 5,
    company_id: 1,
    name: 'Evergreen Landscaping',
    contact_name: 'Tom Reyes',
    phone: '+1 503 555 0199',
    billing: { name: 'Evergreen Landscaping', city: 'Portland', state: 'OR', country_id: countryId('US') },
  },
  { id: 6, company_id: 1, name: 'fernwood studio', contact_name: 'ana lopez', email: 'ana@fernwood.test' },
  {
    id: 7,
    company_id: 1,
    name: 'Granite Peak Outfitters',
    contact_name: 'Chris Holt',
    email: 'portal@granitepeak.test',
    enable_portal: true,
    password_added: true,
    billing: {
      name: 'Granite Peak Outfitters',
      address_street_1: '88 Summit Road',
      city: 'Denver',
      state: 'CO',
      country_id: countryId('US'),
      zip: '80202',
    },
  },
  {
    id: 8,
    company_id: 1,
    name: 'Harper & Sons',
    contact_name: 'Eli Harper',
    fields: [
      { id: 1, custom_field_id: DELETED_FIELD.id, custom_field: DELETED_FIELD, default_answer: 'HS-77' },
    ],
  },
  {
    id: 9,
    company_id: 1,
    name: 'Ivy League Tutors',
    contact_name: 'Olivia Grant',
    currency: 'GBP',
    phone: '+44 20 7946 0018',
  },
  { id: 10, company_id: 1, name: 'Juniper Health', contact_name: 'Sam Okafor', phone: '+1 212 555 0110' },
  { id: 11, company_id: 1, name: 'Kestrel Analytics', contact_name: 'Dana Kim', website: 'kestrel.test' },
  { id: 12, company_id: 1, name: 'Lumen Lighting', contact_name: 'Noah Berg', phone: '+1 646 555 0175' },
  { id: 13, company_id: 1, name: 'Maple Street Cafe', contact_name: 'Lena Fox', email: 'hello@maple.test' },
  { id: 14, company_id: 1, name: 'Nimbus Cloud Services', contact_name: 'Ravi Shah', prefix: 'NCS' },
  {
    id: 21,
    company_id: 2,
    name: 'Bergmann Bau AG',
    contact_name: 'Klaus Bergmann',
    currency: 'EUR',
    billing: {
      name: 'Bergmann Bau AG',
      address_street_1: 'Hauptstraße 5',
      city: 'München',
      state: 'Bayern',
      country_id: countryId('DE'),
      zip: '80331',
    },
  },
  { id: 22, company_id: 2, name: 'Müller & Partner', contact_name: 'Jana Müller', currency: 'EUR' },
  { id: 23, company_id: 2, name: 'Schneider Optik', contact_name: null, currency: 'EUR' },
];

const COMPANY_CURRENCY: Record<number, string> = { 1: 'USD', 2: 'EUR', 3: 'GBP' };

const makeCustomer = (seed: CustomerSeed, createdAt: string): Rec => ({
  id: seed.id,
  company_id: seed.company_id,
  name: seed.name,
  contact_name: seed.contact_name ?? null,
  email: seed.email ?? null,
  phone: seed.phone ?? null,
  website: seed.website ?? null,
  prefix: seed.prefix ?? null,
  currency_id: currencyId(seed.currency ?? COMPANY_CURRENCY[seed.company_id] ?? 'USD'),
  enable_portal: seed.enable_portal ?? false,
  password_added: seed.password_added ?? false,
  billing: address('billing', seed.billing === undefined ? null : seed.billing),
  shipping: address('shipping', seed.shipping === undefined ? null : seed.shipping),
  fields: seed.fields ?? [],
  created_at: createdAt,
});

const seedCustomers = (db: Db) => {
  const customers = db.collection('customers');
  // Oldest first, a day apart, so the list's newest-first order is the reverse of this table.
  CUSTOMERS.forEach((seed, i) => customers.insert(makeCustomer(seed, seedTime(40 - i))));
  // Nimbus answers the account-manager field of company 1.
  const manager = db
    .collection('custom_fields')
    .first((f) => f.company_id === 1 && f.model_type === 'Customer' && f.type === 'Input');
  if (manager) {
    const { company_id: _company, ...field } = manager;
    customers.update(14, {
      fields: [{ id: 1, custom_field_id: manager.id, custom_field: field, default_answer: 'Riley Chen' }],
    });
  }
};

// POST /__devserver/records/customers: a customer of company 1 unless told, stored as given.
const makeFixture = (db: Db, body: any): Rec => {
  const companyId = int(body?.company_id) ?? 1;
  const { billing, shipping, currency, ...rest } = body ?? {};
  return db.collection('customers').insert({
    ...makeCustomer(
      {
        id: 0,
        company_id: companyId,
        name: String(body?.name ?? 'Fixture customer'),
        currency: typeof currency === 'string' ? currency : undefined,
      },
      new Date().toISOString(),
    ),
    ...rest,
    id: int(body?.id) ?? db.collection('customers').nextId(),
    company_id: companyId,
    billing: addressOf(billing, 'billing'),
    shipping: addressOf(shipping, 'shipping'),
  });
};

const customers: ResourceModule = { routes, seed: seedCustomers, fixtures: { customers: makeFixture } };

export default customers;
