// The sender configuration of the company's mail, and the previews of a document or receipt mail as
// the server would send it: the subject and body of the query, their placeholders filled from the
// record. The previews are pages; they find their company by the record, not by a header.
import { get, v1 } from '../lib/define';
import { escapeHtml, html, notFound } from '../lib/http';
import { belongsToUser } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';

export const mailConfigOf = (db: Db, companyId: number) => {
  const company = db.collection('companies').find(companyId);
  return {
    mail_driver: 'smtp',
    from_mail: `billing@${company?.slug ?? 'company'}.test`,
    from_name: company?.name ?? 'Varnox',
  };
};

const KINDS = {
  invoices: { number: 'invoice_number', label: 'Invoice' },
  estimates: { number: 'estimate_number', label: 'Estimate' },
  payments: { number: 'payment_number', label: 'Payment' },
} as const;

const fill = (text: string, db: Db, record: Rec) => {
  const customer = db.hasCollection('customers') ? db.collection('customers').find(record.customer_id) : null;
  const company = db.collection('companies').find(record.company_id);
  const values: Record<string, unknown> = {
    CUSTOMER_DISPLAY_NAME: customer?.name,
    CONTACT_DISPLAY_NAME: customer?.name,
    PRIMARY_CONTACT_NAME: customer?.contact_name,
    CONTACT_EMAIL: customer?.email,
    CONTACT_PHONE: customer?.phone,
    CONTACT_WEBSITE: customer?.website,
    COMPANY_NAME: company?.name,
  };
  return text.replace(/\{([A-Z0-9_]+)\}/g, (all, token: string) =>
    token in values ? escapeHtml(values[token] ?? '') : all,
  );
};

const preview = (collection: keyof typeof KINDS) =>
  get(
    v1(`/${collection}/:id/send/preview`),
    (ctx: Ctx) => {
      const record = ctx.db.hasCollection(collection)
        ? ctx.db.collection(collection).find(ctx.params.id)
        : null;
      if (!record || !belongsToUser(ctx, record.company_id)) throw notFound();
      const { number, label } = KINDS[collection];
      const q = ctx.query;
      // The body is the user's own mark-up and is shown as such; the other values are text.
      return html(
        200,
        `<!doctype html><html><head><title>${escapeHtml(q.subject)}</title></head><body>` +
          `<p data-testid="preview-kind">${label} ${escapeHtml(record[number])}</p>` +
          `<p data-testid="preview-from">From: ${escapeHtml(q.from)}</p>` +
          `<p data-testid="preview-to">To: ${escapeHtml(q.to)}</p>` +
          `<h1 data-testid="preview-subject">${fill(escapeHtml(q.subject), ctx.db, record)}</h1>` +
          `<div data-testid="preview-body">${fill(String(q.body ?? ''), ctx.db, record)}</div>` +
          `</body></html>`,
      );
    },
    { page: true },
  );

const routes = [
  get(v1('/mail/config'), (ctx) => mailConfigOf(ctx.db, ctx.companyId)),
  preview('invoices'),
  preview('estimates'),
  preview('payments'),
];

const mail: ResourceModule = { routes };
export default mail;
