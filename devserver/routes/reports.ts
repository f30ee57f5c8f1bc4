// Report pages, as the web view loads them: `/reports/<kind>/<unique_hash>?from_date=…&to_date=…`. The
// page carries no `company` header, so the company is found by its hash; only its owner may read it.
// Each page echoes what it was asked, so tests can tell which report, company and range were drawn.
import { get } from '../lib/define';
import { html } from '../lib/http';
import { isOwnerOf } from '../lib/session';
import type { Ctx, ResourceModule } from '../lib/types';

export const REPORT_KINDS = [
  { path: 'sales/customers', title: 'Sales Report', basis: 'By Customer' },
  { path: 'sales/items', title: 'Sales Report', basis: 'By Item' },
  { path: 'profit-loss', title: 'Profit & Loss Report', basis: null },
  { path: 'expenses', title: 'Expenses Report', basis: null },
  { path: 'tax-summary', title: 'Tax Summary Report', basis: null },
] as const;

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const one = (value: unknown) => (Array.isArray(value) ? value[0] : value);

const page = (status: number, title: string, body: string) =>
  html(
    status,
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body>${body}</body></html>`,
  );

const reportPage = (kind: (typeof REPORT_KINDS)[number]) => (ctx: Ctx) => {
  const hash = ctx.params.hash;
  const company = ctx.db.collection('companies').first((c) => c.unique_hash === hash) ?? null;
  if (!company) return page(404, 'Not found.', '<p>Not found.</p>');
  if (!isOwnerOf(ctx.user, company)) return page(403, 'Not allowed.', '<p>Not allowed.</p>');

  const from = one(ctx.query.from_date);
  const to = one(ctx.query.to_date);
  const preview = one(ctx.query.preview);
  const rows: [string, string, unknown][] = [
    ['report', 'Report', kind.path],
    ['company', 'Company', company.name],
    ['unique-hash', 'Company key', company.unique_hash],
    ['from-date', 'From', from],
    ['to-date', 'To', to],
  ];
  if (preview !== undefined) rows.push(['preview', 'Preview', preview]);
  const table = rows
    .map(
      ([id, label, value]) =>
        `<tr><th>${label}</th><td id="${id}" data-testid="report-${id}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  const heading = kind.basis ? `${kind.title} (${kind.basis})` : kind.title;
  return page(
    200,
    heading,
    `<h1 data-testid="report-title">${escapeHtml(heading)}</h1>` +
      `<p data-testid="report-range">${escapeHtml(from)} to ${escapeHtml(to)}</p>` +
      `<table>${table}</table>`,
  );
};

const routes = REPORT_KINDS.map((kind) =>
  get(`/reports/${kind.path}/:hash`, reportPage(kind), { page: true }),
);

const reports: ResourceModule = { routes };
export default reports;
