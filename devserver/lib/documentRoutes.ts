// Route tables of the records the app keeps per company in paged lists with editors (invoices,
// estimates, recurring invoices, payments, expenses): the list over the records as the app receives
// them, one record, create and update from a body, the delete by ids, and the mail, status change and
// PDF page of the kinds that have them. Each kind's file gives what is its own: fields, rules, hooks.
import { PIXEL_PNG } from '../seed';
import { get, post, put, v1 } from './define';
import { amountsOf, answersField, creationFields, NUMBERED, type NumberedKind } from './documents';
import { data, escapeHtml, html, invalid, notAllowed, notFound, type Reply } from './http';
import { pagedList, type ListOptions } from './paging';
import { belongsToUser } from './session';
import type { Db, Rec } from './store';
import type { Ctx, Route } from './types';
import { int, num, text, validate } from './values';

// A record of the company in scope; another company's is not there for it (404).
export const findOwn = (ctx: Ctx, collection: string, id: unknown) => {
  const row = ctx.db.collection(collection).find(id as number);
  if (!row || row.company_id !== ctx.companyId) throw notFound();
  return row;
};

export type DocumentDef = {
  collection: string;
  // Under /api/v1, e.g. "/invoices".
  path: string;
  // The record as a list row; `detail` as one record opens and as a save answers (default `record`).
  record: (ctx: Ctx, row: Rec) => Rec;
  detail?: (ctx: Ctx, row: Rec) => Rec;
  // Search and filters, over the records as the app receives them (a search may read `customer.name`).
  list: ListOptions<Rec>;
  abilities: { view: string | string[]; create: string; edit: string; delete: string };
  // The stored fields of a create or update body (`existing` on update); throws the 422.
  fromBody: (ctx: Ctx, body: any, existing?: Rec) => Record<string, unknown>;
  // Stored beside the body's fields on create (the first status).
  created?: Record<string, unknown>;
  // An update refused once the body is read: the reply answers instead of the save.
  refuseUpdate?: (ctx: Ctx, row: Rec, fields: Record<string, any>) => Reply | null;
  // After a save: `before` is the row as it was on an update, none on a create.
  saved?: (ctx: Ctx, row: Rec, before?: Rec) => void;
  // After each row of a delete is gone.
  removed?: (ctx: Ctx, row: Rec) => void;
  // `POST …/:id/send`, when the kind is mailed (`sendRoute`).
  mail?: MailDef;
  // `POST …/:id/status`: the statuses the app may set, each with the right it needs beside ownership.
  statuses?: Record<string, string>;
  // The PDF page (`pdfRoute`).
  pdf?: PdfDef;
};

type MailDef = { kind: string; ability: string; marksSent: boolean };
type PdfDef = { label: string; number: string };

// The ids of a `POST …/delete {"ids": [...]}`, each found in the company before any goes.
const rowsToDelete = (ctx: Ctx, collection: string) => {
  const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
  if (ids.length === 0) throw invalid({ ids: ['The ids field is required.'] });
  return ids.map((id) => findOwn(ctx, collection, id));
};

export const documentRoutes = (def: DocumentDef): Route[] => {
  const base = v1(def.path);
  const col = (ctx: Ctx) => ctx.db.collection(def.collection);
  const find = (ctx: Ctx) => findOwn(ctx, def.collection, ctx.params.id);
  const detail = def.detail ?? def.record;
  const view = { ability: def.abilities.view };
  return [
    get(
      base,
      (ctx) =>
        pagedList(
          ctx,
          col(ctx)
            .forCompany(ctx.companyId)
            .map((row) => def.record(ctx, row)),
          def.list,
        ),
      view,
    ),
    get(`${base}/:id`, (ctx) => data(detail(ctx, find(ctx))), view),
    post(
      base,
      (ctx) => {
        const fields = def.fromBody(ctx, ctx.body ?? {});
        const row = col(ctx).insert({ ...fields, company_id: ctx.companyId, ...def.created });
        def.saved?.(ctx, row);
        return data(detail(ctx, row), 201);
      },
      { ability: def.abilities.create },
    ),
    put(
      `${base}/:id`,
      (ctx) => {
        const row = find(ctx);
        const before = { ...row };
        const fields = def.fromBody(ctx, ctx.body ?? {}, row);
        const refused = def.refuseUpdate?.(ctx, row, fields);
        if (refused) return refused;
        col(ctx).update(row.id, fields);
        def.saved?.(ctx, row, before);
        return data(detail(ctx, row));
      },
      { ability: def.abilities.edit },
    ),
    post(
      `${base}/delete`,
      (ctx) => {
        for (const row of rowsToDelete(ctx, def.collection)) {
          col(ctx).remove(row.id);
          def.removed?.(ctx, row);
        }
        return { success: true };
      },
      { ability: def.abilities.delete },
    ),
    ...(def.mail ? [sendRoute(def, def.mail)] : []),
    ...(def.statuses ? [statusRoute(def, def.statuses)] : []),
    ...(def.pdf ? [pdfRoute(def, def.pdf)] : []),
  ];
};

// `POST …/:id/send`: the mail goes to the outbox, naming the record (`invoice_id`); a draft document
// counts as sent from then on.
const sendRoute = (def: DocumentDef, { kind, ability, marksSent }: MailDef) =>
  post(
    v1(`${def.path}/:id/send`),
    (ctx) => {
      const row = findOwn(ctx, def.collection, ctx.params.id);
      const body = ctx.body ?? {};
      validate(body, {
        from: ['required', 'email'],
        to: ['required', 'email'],
        subject: ['required'],
        body: ['required'],
      });
      ctx.db.outbox.push({
        kind,
        [`${kind}_id`]: row.id,
        from: String(body.from),
        to: String(body.to),
        subject: String(body.subject),
        body: String(body.body),
        at: new Date().toISOString(),
      });
      if (marksSent && row.status === 'DRAFT')
        ctx.db.collection(def.collection).update(row.id, { status: 'SENT' });
      return { success: true };
    },
    { ability },
  );

// `POST …/:id/status`: a status the table names, by a user holding its right.
const statusRoute = (def: DocumentDef, rights: Record<string, string>) =>
  post(
    v1(`${def.path}/:id/status`),
    (ctx) => {
      const row = findOwn(ctx, def.collection, ctx.params.id);
      const status = String(ctx.body?.status ?? '');
      const right = rights[status];
      if (!right) throw invalid({ status: ['The selected status is invalid.'] });
      if (!ctx.can(right)) throw notAllowed();
      ctx.db.collection(def.collection).update(row.id, { status });
      return { success: true };
    },
    { ability: [...new Set(Object.values(rights))] },
  );

// The PDF, as a small page naming what it shows (`/invoices/pdf/:id`, no `company` header): only
// members of the record's company see it.
const pdfRoute = (def: DocumentDef, { label, number }: PdfDef) =>
  get(
    `${def.path}/pdf/:id`,
    (ctx) => {
      const row = ctx.db.collection(def.collection).find(ctx.params.id);
      if (!row || !belongsToUser(ctx, row.company_id)) throw notFound();
      const record = def.record(ctx, row);
      const lines = (record.items as Rec[])
        .map((line) => `<li>${escapeHtml(line.name)} × ${escapeHtml(line.quantity)}</li>`)
        .join('');
      return html(
        200,
        `<!doctype html><html><head><title>${escapeHtml(record[number])}</title></head><body>` +
          `<h1 data-testid="pdf-title">${label} ${escapeHtml(record[number])}</h1>` +
          `<p>${escapeHtml(record.customer?.name)}</p><ul>${lines}</ul>` +
          `<p>Total: ${escapeHtml(record.total)}</p>` +
          `<p data-testid="pdf-preview">${ctx.query.preview === 'true' ? 'preview' : 'download'}</p>` +
          `</body></html>`,
      );
    },
    { page: true },
  );

// The templates of a document kind: ids from 1 in the order named, each a picture the server serves.
export const documentTemplates = (kind: string, names: string[]) => {
  const path = (name: string) => `/media/templates/${kind}/${name}.png`;
  return {
    names,
    records: (ctx: Pick<Ctx, 'origin'>) =>
      names.map((name, i) => ({ id: i + 1, name, path: `${ctx.origin}${path(name)}` })),
    seedPictures: (db: Db) => {
      for (const name of names) db.files.set(path(name), { type: 'image/png', data: PIXEL_PNG });
    },
  };
};

export type NumberedDef = {
  // The series: its collection and number field.
  kind: NumberedKind;
  // The custom fields' model type of its answers.
  modelType: string;
  // The body's keys beside the number: the number's other name, the date, the end date (due or expiry).
  alias: string;
  date: string;
  endDate: string;
  templateId: string;
  templates: (ctx: Pick<Ctx, 'origin'>) => { id: number; name: string }[];
};

// The stored fields of a numbered document's create or update body: its number unique in the
// company, a customer of the company and at least one line; the template by id, else by name.
export const numberedBody =
  (def: NumberedDef) =>
  (ctx: Ctx, body: any, existing?: Rec): Record<string, unknown> => {
    const { collection, field } = NUMBERED[def.kind];
    const number = text(body[field] ?? body[def.alias]);
    validate(
      { ...body, [field]: number },
      {
        [field]: ['required'],
        customer_id: ['required'],
        [def.date]: ['required'],
        [def.endDate]: ['required'],
      },
    );
    const lines = Array.isArray(body.items) ? body.items : [];
    if (lines.length === 0) throw invalid({ items: ['The items field is required.'] });
    const customer = ctx.db.collection('customers').find(body.customer_id);
    if (!customer || customer.company_id !== ctx.companyId)
      throw invalid({ customer_id: ['The selected customer id is invalid.'] });
    const taken = ctx.db
      .collection(collection)
      .forCompany(ctx.companyId)
      .some((row) => row !== existing && String(row[field]) === number);
    if (taken) throw invalid({ [field]: [`The ${def.kind} number has already been taken.`] });

    const templates = def.templates(ctx);
    const template =
      templates.find((tpl) => tpl.id === int(body[def.templateId])) ??
      templates.find((tpl) => tpl.name === body.template_name);
    return {
      [field]: number,
      [def.date]: String(body[def.date]).slice(0, 10),
      [def.endDate]: String(body[def.endDate]).slice(0, 10),
      customer_id: customer.id,
      currency_id: int(body.currency_id) ?? customer.currency_id,
      exchange_rate: num(body.exchange_rate),
      ...amountsOf(ctx.db, body, lines),
      template_name: template?.name ?? text(body.template_name),
      [def.templateId]: template?.id ?? null,
      ...answersField(ctx, def.modelType, body, existing),
      ...creationFields(ctx, body, existing),
    };
  };
