// The one shared seed: reference lists, companies, users, roles and settings. Resource files of routes/
// add their own records through their `seed` export after this has run.
import crypto from 'node:crypto';

import { ALL_ABILITY_NAMES } from './abilities';
import { Db, DEFAULT_CONFIG } from './lib/store';

// Sign-ins the demo prints.
export const SEED_USERS = {
  owner: { email: 'admin@varnox.test', password: 'varnox123', name: 'Avery Morgan' },
  staff: { email: 'staff@varnox.test', password: 'varnox123', name: 'Sam Rivera' },
};

// A 1x1 picture for seeded logos and avatars.
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==',
  'base64',
);

// Seeded records get creation times a day apart, oldest first, so "newest first" lists are stable.
export const seedTime = (daysAgo: number) =>
  new Date(Date.UTC(2025, 5, 30, 9, 0, 0) - daysAgo * 86400000).toISOString();

export const COUNTRIES: [string, string][] = [
  ['AR', 'Argentina'],
  ['AU', 'Australia'],
  ['AT', 'Austria'],
  ['BE', 'Belgium'],
  ['BR', 'Brazil'],
  ['CA', 'Canada'],
  ['CL', 'Chile'],
  ['CN', 'China'],
  ['CO', 'Colombia'],
  ['CZ', 'Czech Republic'],
  ['DK', 'Denmark'],
  ['EG', 'Egypt'],
  ['FI', 'Finland'],
  ['FR', 'France'],
  ['DE', 'Germany'],
  ['GR', 'Greece'],
  ['HU', 'Hungary'],
  ['IN', 'India'],
  ['ID', 'Indonesia'],
  ['IE', 'Ireland'],
  ['IL', 'Israel'],
  ['IT', 'Italy'],
  ['JP', 'Japan'],
  ['KE', 'Kenya'],
  ['KR', 'Korea, Republic of'],
  ['LV', 'Latvia'],
  ['MY', 'Malaysia'],
  ['MX', 'Mexico'],
  ['NL', 'Netherlands'],
  ['NZ', 'New Zealand'],
  ['NG', 'Nigeria'],
  ['NO', 'Norway'],
  ['PK', 'Pakistan'],
  ['PH', 'Philippines'],
  ['PL', 'Poland'],
  ['PT', 'Portugal'],
  ['RO', 'Romania'],
  ['SA', 'Saudi Arabia'],
  ['RS', 'Serbia'],
  ['SG', 'Singapore'],
  ['SK', 'Slovakia'],
  ['ZA', 'South Africa'],
  ['ES', 'Spain'],
  ['SE', 'Sweden'],
  ['CH', 'Switzerland'],
  ['TH', 'Thailand'],
  ['TR', 'Turkey'],
  ['AE', 'United Arab Emirates'],
  ['GB', 'United Kingdom'],
  ['US', 'United States'],
  ['VN', 'Viet Nam'],
];

export const countryId = (code: string) => COUNTRIES.findIndex(([c]) => c === code) + 1;

type CurrencySeed = {
  name: string;
  code: string;
  symbol: string;
  precision: number;
  thousand_separator: string;
  decimal_separator: string;
  swap_currency_symbol: boolean;
};

export const CURRENCIES: CurrencySeed[] = [
  {
    name: 'US Dollar',
    code: 'USD',
    symbol: '$',
    precision: 2,
    thousand_separator: ',',
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Euro',
    code: 'EUR',
    symbol: '€',
    precision: 2,
    thousand_separator: '.',
    decimal_separator: ',',
    swap_currency_symbol: true,
  },
  {
    name: 'Pound Sterling',
    code: 'GBP',
    symbol: '£',
    precision: 2,
    thousand_separator: ',',
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Japanese Yen',
    code: 'JPY',
    symbol: '¥',
    precision: 0,
    thousand_separator: ',',
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Indian Rupee',
    code: 'INR',
    symbol: '₹',
    precision: 2,
    thousand_separator: ',',
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Canadian Dollar',
    code: 'CAD',
    symbol: 'C$',
    precision: 2,
    thousand_separator: ',',
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Swiss Franc',
    code: 'CHF',
    symbol: 'CHF',
    precision: 2,
    thousand_separator: "'",
    decimal_separator: '.',
    swap_currency_symbol: false,
  },
  {
    name: 'Swedish Krona',
    code: 'SEK',
    symbol: 'kr',
    precision: 2,
    thousand_separator: ' ',
    decimal_separator: ',',
    swap_currency_symbol: true,
  },
  {
    name: 'Serbian Dinar',
    code: 'RSD',
    symbol: '',
    precision: 2,
    thousand_separator: '.',
    decimal_separator: ',',
    swap_currency_symbol: true,
  },
];

export const currencyId = (code: string) => CURRENCIES.findIndex((c) => c.code === code) + 1;

// Value of one unit in US dollars, and whether a rate provider serves the currency.
// A rate is the foreign currency's value in the company currency: EUR in a USD company is 1.0845.
export const RATES: Record<string, { usd: number; provider: boolean }> = {
  USD: { usd: 1, provider: true },
  EUR: { usd: 1.0845, provider: true },
  GBP: { usd: 1.27, provider: false },
  JPY: { usd: 0.0068, provider: true },
  INR: { usd: 0.012, provider: false },
  CAD: { usd: 0.73, provider: true },
  CHF: { usd: 1.12, provider: false },
  SEK: { usd: 0.095, provider: false },
  RSD: { usd: 0.0093, provider: false },
};

export const TIME_ZONES = [
  ['(UTC-10:00) Hawaii', 'Pacific/Honolulu'],
  ['(UTC-08:00) Pacific Time (US & Canada)', 'America/Los_Angeles'],
  ['(UTC-07:00) Mountain Time (US & Canada)', 'America/Denver'],
  ['(UTC-06:00) Central Time (US & Canada)', 'America/Chicago'],
  ['(UTC-05:00) Eastern Time (US & Canada)', 'America/New_York'],
  ['(UTC-03:00) Buenos Aires', 'America/Argentina/Buenos_Aires'],
  ['(UTC+00:00) UTC', 'UTC'],
  ['(UTC+00:00) London', 'Europe/London'],
  ['(UTC+01:00) Berlin, Paris, Rome', 'Europe/Berlin'],
  ['(UTC+01:00) Belgrade', 'Europe/Belgrade'],
  ['(UTC+02:00) Riga', 'Europe/Riga'],
  ['(UTC+03:00) Riyadh', 'Asia/Riyadh'],
  ['(UTC+05:30) Kolkata', 'Asia/Kolkata'],
  ['(UTC+07:00) Ho Chi Minh', 'Asia/Ho_Chi_Minh'],
  ['(UTC+09:00) Seoul', 'Asia/Seoul'],
  ['(UTC+09:00) Tokyo', 'Asia/Tokyo'],
  ['(UTC+10:00) Sydney', 'Australia/Sydney'],
].map(([key, value]) => ({ key, value }));

// Shown with the example date 2025-01-15.
export const DATE_FORMATS = [
  ['2025 Jan 15', 'YYYY MMM DD', 'Y M d'],
  ['15 Jan 2025', 'DD MMM YYYY', 'd M Y'],
  ['15/01/2025', 'DD/MM/YYYY', 'd/m/Y'],
  ['15.01.2025', 'DD.MM.YYYY', 'd.m.Y'],
  ['15-01-2025', 'DD-MM-YYYY', 'd-m-Y'],
  ['01/15/2025', 'MM/DD/YYYY', 'm/d/Y'],
  ['2025/01/15', 'YYYY/MM/DD', 'Y/m/d'],
  ['2025-01-15', 'YYYY-MM-DD', 'Y-m-d'],
].map(([display_date, moment_format_value, carbon_format_value]) => ({
  display_date,
  moment_format_value,
  carbon_format_value,
}));

export const LANGUAGES = [
  ['English', 'en'],
  ['French', 'fr'],
  ['Spanish', 'es'],
  ['German', 'de'],
  ['Italian', 'it'],
  ['Arabic', 'ar'],
  ['Slovak', 'sk'],
  ['Korean', 'ko'],
  ['Latvian', 'lv'],
  ['Serbian', 'sr'],
  ['Swedish', 'sv'],
  ['Dutch', 'nl'],
  ['Japanese', 'ja'],
  ['Vietnamese', 'vi'],
  ['Portuguese', 'pt'],
].map(([name, code]) => ({ name, code }));

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const FISCAL_YEARS = MONTHS.map((m, i) => ({
  key: `${m} - ${MONTHS[(i + 11) % 12]}`,
  value: `${i + 1}-${((i + 11) % 12) + 1}`,
}));

export const RECURRING_UPDATE_STATUS = [
  { key: 'settings.preferences.active', value: 'ACTIVE' },
  { key: 'settings.preferences.on_hold', value: 'ON_HOLD' },
  { key: 'settings.preferences.completed', value: 'COMPLETED' },
];

const MAIL_BODY = (what: string) =>
  `<p>Dear {CUSTOMER_DISPLAY_NAME},</p><p>You have received a new ${what} from <b>{COMPANY_NAME}</b>.</p><p>Please download it using the button below.</p>`;
const COMPANY_ADDRESS_FORMAT =
  '<h3><strong>{COMPANY_NAME}</strong></h3><p>{COMPANY_ADDRESS_STREET_1}</p><p>{COMPANY_ADDRESS_STREET_2}</p><p>{COMPANY_CITY} {COMPANY_STATE}</p><p>{COMPANY_COUNTRY} {COMPANY_ZIP_CODE}</p><p>{COMPANY_PHONE}</p>';
const CUSTOMER_ADDRESS_FORMAT = (kind: 'BILLING' | 'SHIPPING') =>
  `<h3>{${kind}_ADDRESS_NAME}</h3><p>{${kind}_ADDRESS_STREET_1}</p><p>{${kind}_ADDRESS_STREET_2}</p><p>{${kind}_CITY} {${kind}_STATE}</p><p>{${kind}_COUNTRY} {${kind}_ZIP_CODE}</p><p>{${kind}_PHONE}</p>`;

// Every company setting key, with the values a new company starts with.
export const defaultCompanySettings = (overrides: Record<string, string> = {}): Record<string, string> => ({
  invoice_mail_body: MAIL_BODY('invoice'),
  estimate_mail_body: MAIL_BODY('estimate'),
  payment_mail_body:
    '<p>Dear {CUSTOMER_DISPLAY_NAME},</p><p>Thank you for the payment.</p><p>Please download your payment receipt using the button below.</p>',
  invoice_company_address_format: COMPANY_ADDRESS_FORMAT,
  invoice_shipping_address_format: CUSTOMER_ADDRESS_FORMAT('SHIPPING'),
  invoice_billing_address_format: CUSTOMER_ADDRESS_FORMAT('BILLING'),
  estimate_company_address_format: COMPANY_ADDRESS_FORMAT,
  estimate_shipping_address_format: CUSTOMER_ADDRESS_FORMAT('SHIPPING'),
  estimate_billing_address_format: CUSTOMER_ADDRESS_FORMAT('BILLING'),
  payment_company_address_format: COMPANY_ADDRESS_FORMAT,
  payment_from_customer_address_format: CUSTOMER_ADDRESS_FORMAT('BILLING'),
  currency: '1',
  time_zone: 'UTC',
  language: 'en',
  fiscal_year: '1-12',
  carbon_date_format: 'd M Y',
  moment_date_format: 'DD MMM YYYY',
  notification_email: '',
  notify_invoice_viewed: 'NO',
  notify_estimate_viewed: 'NO',
  tax_per_item: 'NO',
  discount_per_item: 'NO',
  invoice_email_attachment: 'NO',
  estimate_email_attachment: 'NO',
  payment_auto_generate: 'YES',
  payment_email_attachment: 'NO',
  retrospective_edits: 'allow',
  invoice_number_format: '{{SERIES:INV}}{{DELIMITER:-}}{{SEQUENCE:6}}',
  estimate_number_format: '{{SERIES:EST}}{{DELIMITER:-}}{{SEQUENCE:6}}',
  payment_number_format: '{{SERIES:PAY}}{{DELIMITER:-}}{{SEQUENCE:6}}',
  estimate_set_expiry_date_automatically: 'YES',
  estimate_expiry_date_days: '7',
  invoice_set_due_date_automatically: 'YES',
  invoice_due_date_days: '7',
  sales_tax_us_enabled: 'NO',
  sales_tax_type: 'company_level',
  sales_tax_address_type: 'billing',
  ...overrides,
});

const abilities = (names: string[]) => names.map((name) => ({ name }));

// Creates a company with its "super admin" role and its settings; the owner joins it with that role.
export const createCompany = (
  db: Db,
  fields: {
    id?: number;
    name: string;
    owner_id: number;
    address?: Record<string, unknown>;
    logo_path?: string;
    created_at?: string;
  },
  settings: Record<string, string> = {},
) => {
  const companies = db.collection('companies');
  const id = fields.id ?? companies.nextId();
  const company = companies.insert({
    id,
    name: fields.name,
    logo_path: fields.logo_path ?? '',
    // Fixed per id, so report addresses stay the same across resets.
    unique_hash: crypto.createHash('sha1').update(`company-${id}`).digest('hex').slice(0, 16),
    slug: fields.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, ''),
    owner_id: fields.owner_id,
    address: {
      name: null,
      address_street_1: null,
      address_street_2: null,
      city: null,
      state: null,
      zip: null,
      phone: null,
      country_id: null,
      type: null,
      ...(fields.address ?? {}),
    },
    ...(fields.created_at ? { created_at: fields.created_at } : {}),
  });
  const role = db.collection('roles').insert({
    name: 'super admin',
    title: 'Super Admin',
    scope: id,
    company_id: id,
    abilities: abilities(ALL_ABILITY_NAMES),
  });
  db.collection('user_companies').insert({ user_id: fields.owner_id, company_id: id, role_id: role.id });
  db.companySettings[id] = defaultCompanySettings(settings);
  return company;
};

export const seedCore = (db: Db) => {
  db.config = { ...DEFAULT_CONFIG };

  const countries = db.collection('countries', { timestamps: false });
  COUNTRIES.forEach(([code, name], i) => countries.insert({ id: i + 1, code, name, phonecode: null }));
  const currencies = db.collection('currencies', { timestamps: false });
  CURRENCIES.forEach((c, i) => currencies.insert({ id: i + 1, ...c }));

  const users = db.collection('users');
  const owner = users.insert({
    id: 1,
    ...SEED_USERS.owner,
    phone: '+1 415 555 0100',
    avatar_path: '',
    created_at: seedTime(400),
  });
  const staff = users.insert({
    id: 2,
    ...SEED_USERS.staff,
    phone: null,
    // Answers slowly, for the image cache's poll.
    avatar_path: '/media/avatars/2/avatar.png',
    created_at: seedTime(300),
  });
  db.files.set('/media/avatars/2/avatar.png', { type: 'image/png', data: PIXEL_PNG, delayMs: 1500 });
  db.files.set('/media/logos/1/logo.png', { type: 'image/png', data: PIXEL_PNG });
  db.userSettings[owner.id] = { language: 'en' };
  db.userSettings[staff.id] = { language: 'en' };

  createCompany(
    db,
    {
      id: 1,
      name: 'Harbor Supply Co.',
      owner_id: owner.id,
      logo_path: '/media/logos/1/logo.png',
      created_at: seedTime(400),
      address: {
        name: 'Harbor Supply Co.',
        address_street_1: '120 Market Street',
        address_street_2: 'Suite 400',
        city: 'San Francisco',
        state: 'CA',
        zip: '94105',
        phone: '+1 415 555 0100',
        country_id: countryId('US'),
      },
    },
    {
      currency: String(currencyId('USD')),
      time_zone: 'America/Los_Angeles',
      fiscal_year: '1-12',
      moment_date_format: 'MM/DD/YYYY',
      carbon_date_format: 'm/d/Y',
      notification_email: SEED_USERS.owner.email,
    },
  );
  createCompany(
    db,
    {
      id: 2,
      name: 'Lindqvist Design GmbH',
      owner_id: owner.id,
      created_at: seedTime(200),
      address: {
        name: 'Lindqvist Design GmbH',
        address_street_1: 'Torstraße 101',
        city: 'Berlin',
        state: 'Berlin',
        zip: '10119',
        phone: '+49 30 5550 1234',
        country_id: countryId('DE'),
      },
    },
    {
      currency: String(currencyId('EUR')),
      time_zone: 'Europe/Berlin',
      language: 'de',
      fiscal_year: '4-3',
      moment_date_format: 'DD.MM.YYYY',
      carbon_date_format: 'd.m.Y',
      tax_per_item: 'YES',
      discount_per_item: 'YES',
    },
  );
  createCompany(
    db,
    {
      id: 3,
      name: 'Oakley & Rowe Ltd',
      owner_id: owner.id,
      created_at: seedTime(100),
      // Its picture answers 404.
      logo_path: '/media/logos/3/missing.png',
      address: { name: 'Oakley & Rowe Ltd', city: 'London', zip: 'EC1A 1BB', country_id: countryId('GB') },
    },
    {
      currency: String(currencyId('GBP')),
      time_zone: 'Europe/London',
      fiscal_year: '7-6',
      // Blanks around it on purpose.
      moment_date_format: ' DD MMM YYYY ',
      carbon_date_format: 'd M Y',
      retrospective_edits: 'disable_on_invoice_paid',
    },
  );

  // The one role named "Super Admin" exactly: it is not the view-only "super admin".
  db.collection('roles').insert({
    name: 'Super Admin',
    title: 'Super Admin (editable)',
    scope: 2,
    company_id: 2,
    abilities: abilities(['view-customer', 'create-customer', 'edit-customer']),
  });
  const sales = db.collection('roles').insert({
    name: 'sales',
    title: 'Sales',
    scope: 1,
    company_id: 1,
    abilities: abilities([
      'view-customer',
      'create-customer',
      'edit-customer',
      'view-item',
      'view-tax-type',
      'view-invoice',
      'create-invoice',
      'edit-invoice',
      'send-invoice',
      'view-estimate',
      'create-estimate',
      'view-payment',
      'create-payment',
      'view-all-notes',
    ]),
  });
  const viewer = db.collection('roles').insert({
    name: 'viewer',
    title: 'Viewer',
    scope: 2,
    company_id: 2,
    abilities: abilities(['view-customer', 'view-expense', 'view-invoice']),
  });
  db.collection('user_companies').insert({ user_id: staff.id, company_id: 1, role_id: sales.id });
  db.collection('user_companies').insert({ user_id: staff.id, company_id: 2, role_id: viewer.id });
};

export const buildDb = () => {
  const db = new Db();
  seedCore(db);
  return db;
};
