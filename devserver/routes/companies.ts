// Companies of the signed-in user, the company in scope (`company` header), its logo and settings.
import { get, post, put, v1 } from '../lib/define';
import { data, invalid } from '../lib/http';
import { queryList } from '../lib/paging';
import { companiesOf, companyRecord } from '../lib/session';
import type { Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { readUpload, storeUpload } from '../lib/uploads';
import { int, isBlank, text, validate } from '../lib/values';
import { createCompany } from '../seed';

const ADDRESS_KEYS = [
  'name',
  'address_street_1',
  'address_street_2',
  'city',
  'state',
  'zip',
  'phone',
  'country_id',
] as const;

// The form sends the address keys at the top level and again under `address`; either will do.
const addressFrom = (body: any, current: Record<string, unknown> = {}) => {
  const nested = body?.address && typeof body.address === 'object' ? body.address : {};
  const out: Record<string, unknown> = { ...current };
  for (const key of ADDRESS_KEYS) {
    const has = key in nested ? nested[key] : body?.[key];
    if (!(key in nested) && !(key in (body ?? {}))) continue;
    out[key] = key === 'country_id' ? int(has) : isBlank(has) ? null : text(has);
  }
  return out;
};

const checkReferences = (ctx: Ctx, body: any) => {
  const errors: Record<string, string[]> = {};
  if (!isBlank(body.currency) && !ctx.db.collection('currencies').find(int(body.currency) ?? -1)) {
    errors.currency = ['The selected currency is invalid.'];
  }
  const country = body.address?.country_id ?? body.country_id;
  if (!isBlank(country) && !ctx.db.collection('countries').find(int(country) ?? -1)) {
    errors.country_id = ['The selected country id is invalid.'];
  }
  if (Object.keys(errors).length) throw invalid(errors);
};

const settingText = (v: unknown) =>
  v === true ? 'YES' : v === false ? 'NO' : v === null || v === undefined ? '' : String(v);

const routes = [
  get(v1('/companies'), (ctx) => ({
    data: companiesOf(ctx.db, ctx.user!.id).map((c) => companyRecord(ctx, c)),
  })),

  post(
    v1('/companies'),
    (ctx) => {
      const body = ctx.body ?? {};
      validate(
        { ...body, country_id: body.country_id ?? body.address?.country_id },
        { name: ['required'], country_id: ['required'], currency: ['required'] },
      );
      checkReferences(ctx, body);
      const company = createCompany(
        ctx.db,
        { name: String(body.name).trim(), owner_id: ctx.user!.id, address: addressFrom(body) },
        { currency: String(int(body.currency)), notification_email: ctx.user!.email },
      );
      company.address.name = company.name;
      return data(companyRecord(ctx, company), 201);
    },
    { owner: true },
  ),

  get(v1('/current-company'), (ctx) => data(companyRecord(ctx, ctx.company!)), { owner: true }),

  put(
    v1('/company'),
    (ctx) => {
      const body = ctx.body ?? {};
      const company = ctx.company as Rec;
      if ('name' in body) validate(body, { name: ['required'] });
      checkReferences(ctx, body);
      if ('name' in body) company.name = String(body.name).trim();
      company.address = addressFrom(body, company.address);
      if (!isBlank(body.currency)) ctx.db.companySettings[company.id].currency = String(int(body.currency));
      company.updated_at = new Date().toISOString();
      return data(companyRecord(ctx, company));
    },
    { owner: true },
  ),

  post(
    v1('/company/upload-logo'),
    (ctx) => {
      const upload = readUpload(ctx, 'company_logo');
      if (!upload.type.startsWith('image/'))
        throw invalid({ company_logo: ['The company logo must be an image.'] });
      const company = ctx.company as Rec;
      company.logo_path = storeUpload(ctx, 'logos', company.id, upload);
      return { success: true, data: companyRecord(ctx, company) };
    },
    { owner: true },
  ),

  // Open to every member: each editor reads the per-item switches.
  get(v1('/company/settings'), (ctx) => {
    const settings = ctx.db.companySettings[ctx.companyId] ?? {};
    const keys = queryList(ctx, 'settings');
    if (!keys || keys.length === 0) return { ...settings };
    const out: Record<string, string> = {};
    for (const key of keys) if (key in settings) out[key] = settings[key];
    return out;
  }),

  post(
    v1('/company/settings'),
    (ctx) => {
      const patch = ctx.body?.settings;
      if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
        throw invalid({ settings: ['The settings field is required.'] });
      }
      const settings = (ctx.db.companySettings[ctx.companyId] ??= {});
      for (const [key, value] of Object.entries(patch)) {
        // The moment and carbon formats come with it; this one is the form's own.
        if (key === 'date_format') continue;
        settings[key] = settingText(value);
      }
      return { success: true };
    },
    { owner: true },
  ),
];

// A company fixture: POST /__devserver/records/companies { name, owner_id?, address?, settings? }.
const fixtures = {
  companies: (db: Parameters<typeof createCompany>[0], body: any) => {
    if (isBlank(body?.name)) throw new Error('A company fixture needs a name.');
    return createCompany(
      db,
      { name: body.name, owner_id: body.owner_id ?? 1, address: body.address },
      body.settings ?? {},
    );
  },
};

const companies: ResourceModule = { routes, fixtures };
export default companies;
