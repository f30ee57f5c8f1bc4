// Route tables for plain per-company resources (units, payment methods, categories, ...): a paged list,
// one record, create, update and delete, with abilities, validation, unique names and in-use refusals.
import { del, get, post, put, v1 } from './define';
import { data, invalid, notFound, refusal } from './http';
import { pagedList } from './paging';
import type { ListOptions } from './paging';
import type { Rec } from './store';
import type { Ctx, Route } from './types';
import { validate } from './values';
import type { Rule } from './values';

type Abilities = string | string[] | undefined;

export type CrudDef = {
  collection: string;
  // Under /api/v1, e.g. "/units".
  path: string;
  // Records carry `company_id` and are seen only from their company (404 otherwise). Default on.
  perCompany?: boolean;
  list?: ListOptions<Rec>;
  abilities?: { view?: Abilities; create?: Abilities; edit?: Abilities; delete?: Abilities };
  rules?: Record<string, Rule[]>;
  // Fields unique within the company, compared without case ("name" gives 422 errors.name).
  unique?: string[];
  // The stored fields taken from a create or update body (`existing` on update).
  fromBody: (ctx: Ctx, body: any, existing?: Rec) => Record<string, unknown>;
  // The record as the app receives it (default: the row as stored).
  toRecord?: (ctx: Ctx, row: Rec) => unknown;
  // A refusal code while the record is in use ("items_attached"); null lets the delete go.
  inUse?: (ctx: Ctx, row: Rec) => string | null;
  // "rest": DELETE <path>/:id. "ids": POST <path>/delete {"ids": [...]}.
  deleteStyle?: 'rest' | 'ids';
};

export const crudRoutes = (def: CrudDef): Route[] => {
  const perCompany = def.perCompany !== false;
  const base = v1(def.path);
  const col = (ctx: Ctx) => ctx.db.collection(def.collection);
  const visible = (ctx: Ctx) => (perCompany ? col(ctx).forCompany(ctx.companyId) : col(ctx).all());
  const show = (ctx: Ctx, row: Rec) => (def.toRecord ? def.toRecord(ctx, row) : row);
  const find = (ctx: Ctx, id: unknown) => {
    const row = col(ctx).find(id as string);
    if (!row || (perCompany && row.company_id !== ctx.companyId)) throw notFound();
    return row;
  };
  const checkUnique = (ctx: Ctx, fields: Record<string, unknown>, self?: Rec) => {
    const errors: Record<string, string[]> = {};
    for (const key of def.unique ?? []) {
      const value = String(fields[key] ?? '').toLowerCase();
      const clash = visible(ctx).some((r) => r !== self && String(r[key] ?? '').toLowerCase() === value);
      if (clash) errors[key] = [`The ${key.replace(/_/g, ' ')} has already been taken.`];
    }
    if (Object.keys(errors).length) throw invalid(errors);
  };
  const remove = (ctx: Ctx, row: Rec) => {
    const code = def.inUse?.(ctx, row) ?? null;
    if (code) return code;
    col(ctx).remove(row.id);
    return null;
  };
  const ab = def.abilities ?? {};

  const routes: Route[] = [
    get(base, (ctx) => pagedList(ctx, visible(ctx), { ...def.list, map: (row) => show(ctx, row) }), {
      ability: ab.view,
    }),
    get(`${base}/:id`, (ctx) => data(show(ctx, find(ctx, ctx.params.id))), { ability: ab.view }),
    post(
      base,
      (ctx) => {
        validate(ctx.body ?? {}, def.rules ?? {});
        const fields = def.fromBody(ctx, ctx.body ?? {});
        checkUnique(ctx, fields);
        const row = col(ctx).insert({ ...fields, ...(perCompany ? { company_id: ctx.companyId } : {}) });
        return data(show(ctx, row), 201);
      },
      { ability: ab.create },
    ),
    put(
      `${base}/:id`,
      (ctx) => {
        const row = find(ctx, ctx.params.id);
        validate(ctx.body ?? {}, def.rules ?? {});
        const fields = def.fromBody(ctx, ctx.body ?? {}, row);
        checkUnique(ctx, { ...row, ...fields }, row);
        col(ctx).update(row.id, fields);
        return data(show(ctx, row));
      },
      { ability: ab.edit },
    ),
  ];

  if (def.deleteStyle === 'ids') {
    routes.push(
      post(
        `${base}/delete`,
        (ctx) => {
          const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
          if (ids.length === 0) throw invalid({ ids: ['The ids field is required.'] });
          const rows = ids.map((id) => find(ctx, id));
          for (const row of rows) {
            const code = remove(ctx, row);
            if (code) return refusal(code);
          }
          return { success: true };
        },
        { ability: ab.delete },
      ),
    );
  } else {
    routes.push(
      del(
        `${base}/:id`,
        (ctx) => {
          const code = remove(ctx, find(ctx, ctx.params.id));
          return code ? refusal(code) : { success: true };
        },
        { ability: ab.delete },
      ),
    );
  }
  return routes;
};
