// Custom-field definitions per company: the paged list (or every definition of a model type with
// limit=all), one definition, create, update and delete, refused while a record holds an answer.
import { crudRoutes } from '../lib/crud';
import { invalid } from '../lib/http';
import { filters } from '../lib/paging';
import { CATALOGUE_READERS } from '../lib/readers';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { customFieldInUse } from '../lib/usage';
import { bool, isBlank, num, text } from '../lib/values';
import { seedTime } from '../seed';

export const MODEL_TYPES = ['Customer', 'Invoice', 'Estimate', 'Expense', 'Payment'];
export const DATA_TYPES = [
  'Input',
  'TextArea',
  'Phone',
  'Url',
  'Number',
  'Dropdown',
  'Switch',
  'Date',
  'Time',
  'DateTime',
];

// The token of a field in note templates: "CUSTOM_INVOICE_PROJECT_CODE".
export const slugOf = (modelType: string, name: string) =>
  `CUSTOM_${modelType}_${name}`
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');

const oneOf = (field: string, value: string, allowed: string[]) => {
  if (!allowed.includes(value))
    throw invalid({ [field]: [`The selected ${field.replace(/_/g, ' ')} is invalid.`] });
};

// An order typed as text is kept as a number when it reads as one.
const orderOf = (v: unknown) => (isBlank(v) ? null : (num(v) ?? String(v)));

const defaultAnswerOf = (type: string, body: any) => {
  const raw = 'defaultAnswer' in body ? body.defaultAnswer : body.default_answer;
  if (type === 'Switch') return raw === null || raw === undefined ? null : bool(raw);
  return isBlank(raw) ? null : text(raw);
};

const fromBody = (ctx: Ctx, body: any, existing?: Rec) => {
  const model_type = String(body.model_type ?? '');
  const type = String(body.type ?? '');
  oneOf('model_type', model_type, MODEL_TYPES);
  oneOf('type', type, DATA_TYPES);
  const name = String(body.name).trim();
  return {
    name,
    label: String(body.label).trim(),
    model_type,
    type,
    is_required: bool(body.is_required),
    placeholder: isBlank(body.placeholder) ? null : text(body.placeholder),
    default_answer: defaultAnswerOf(type, body),
    // Empty choices are kept as sent; the readers skip them.
    options: Array.isArray(body.options)
      ? body.options.map((o: unknown) => (o == null ? '' : String(o)))
      : [],
    order: orderOf(body.order),
    slug: existing?.slug ?? slugOf(model_type, name),
  };
};

const toRecord = (ctx: Ctx, row: Rec) => {
  const { company_id: _company, ...rest } = row;
  return { ...rest, in_use: customFieldInUse(ctx.db, row.company_id, row.id) };
};

const routes = crudRoutes({
  collection: 'custom_fields',
  path: '/custom-fields',
  abilities: {
    view: ['view-custom-field', ...CATALOGUE_READERS],
    create: 'create-custom-field',
    edit: 'edit-custom-field',
    delete: 'delete-custom-field',
  },
  rules: { name: ['required'], label: ['required'], model_type: ['required'], type: ['required'] },
  list: { search: ['name'], filters: { type: filters.equals('model_type') } },
  fromBody,
  toRecord,
  inUse: (ctx, row) => (customFieldInUse(ctx.db, ctx.companyId, row.id) ? 'values_attached' : null),
});

// ---- seed -------------------------------------------------------------------------------------------

type FieldSeed = {
  name: string;
  label?: string;
  model_type: string;
  type: string;
  order: number | string | null;
  is_required?: boolean;
  placeholder?: string | null;
  default_answer?: string | boolean | null;
  options?: string[];
};

// Every data type and model type; orders out of the creation order, one kept as text ("10" must sort
// after 9), one missing, so the forms' sorting shows.
const FIELDS_COMPANY_1: FieldSeed[] = [
  {
    name: 'Customer tier',
    label: 'Tier',
    model_type: 'Customer',
    type: 'Dropdown',
    order: 2,
    is_required: true,
    placeholder: 'Choose a tier',
    default_answer: 'Silver',
    options: ['Gold', 'Silver', '', 'Bronze'],
  },
  { name: 'Account manager', model_type: 'Customer', type: 'Input', order: 1, placeholder: 'Full name' },
  { name: 'VIP', model_type: 'Customer', type: 'Switch', order: 3, default_answer: true },
  { name: 'Customer remarks', model_type: 'Customer', type: 'TextArea', order: '10' },
  { name: 'Customer phone line', model_type: 'Customer', type: 'Phone', order: 9 },
  { name: 'Project code', model_type: 'Invoice', type: 'Input', order: 2, is_required: true },
  {
    name: 'Delivery window',
    model_type: 'Invoice',
    type: 'DateTime',
    order: 1,
    default_answer: '2025-07-01 09:30:00',
  },
  { name: 'PO number', model_type: 'Invoice', type: 'Number', order: 3 },
  { name: 'Portal link', model_type: 'Invoice', type: 'Url', order: 9, placeholder: 'https://' },
  { name: 'Follow-up date', model_type: 'Invoice', type: 'Date', order: '10' },
  { name: 'Valid for days', model_type: 'Estimate', type: 'Number', order: 2, default_answer: '30' },
  { name: 'Site visit', model_type: 'Estimate', type: 'Time', order: 1, default_answer: '14:30' },
  { name: 'Bank reference', model_type: 'Payment', type: 'Input', order: null, is_required: true },
  { name: 'Payer phone', model_type: 'Payment', type: 'Phone', order: 1 },
  { name: 'Approved', model_type: 'Expense', type: 'Switch', order: 1, default_answer: false },
  { name: 'Trip date', model_type: 'Expense', type: 'Date', order: 2 },
];

const seedFields = (db: Db) => {
  const fields = db.collection('custom_fields');
  const made = FIELDS_COMPANY_1.map((f, i) =>
    fields.insert({
      company_id: 1,
      name: f.name,
      label: f.label ?? f.name,
      model_type: f.model_type,
      type: f.type,
      is_required: f.is_required ?? false,
      placeholder: f.placeholder ?? null,
      default_answer: f.default_answer ?? null,
      options: f.options ?? [],
      order: f.order,
      slug: slugOf(f.model_type, f.name),
      created_at: new Date(Date.parse(seedTime(60)) + i * 60_000).toISOString(),
    }),
  );
  fields.insert({
    company_id: 2,
    name: 'Kostenstelle',
    label: 'Kostenstelle',
    model_type: 'Invoice',
    type: 'Input',
    is_required: false,
    placeholder: null,
    default_answer: null,
    options: [],
    order: 1,
    slug: slugOf('Invoice', 'Kostenstelle'),
  });

  // A customer of company 1 holds an answer to the tier field, which keeps it in use. It sits in the
  // customer feature's collection at an id far above the ones that feature seeds.
  const tier = made[0];
  db.collection('customers').insert({
    id: 901,
    company_id: 1,
    name: 'Northwind Traders',
    contact_name: 'Dana Shaw',
    email: 'dana@northwind.test',
    phone: null,
    website: null,
    prefix: null,
    currency_id: 1,
    enable_portal: false,
    billing: null,
    shipping: null,
    fields: [
      {
        id: 1,
        custom_field_id: tier.id,
        custom_field: { ...tier, company_id: undefined },
        default_answer: 'Gold',
      },
    ],
    created_at: seedTime(50),
  });
};

const customFields: ResourceModule = { routes, seed: seedFields };

export default customFields;
