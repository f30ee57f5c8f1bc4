// Roles of a company with their abilities, and the ability catalogue the permission matrix is drawn
// from. Everything here is the owner's: a member of staff gets 403.
import { ABILITIES, ALL_ABILITY_NAMES } from '../abilities';
import { del, get, post, put, v1 } from '../lib/define';
import { data, HttpError, invalid, notAllowed, notFound } from '../lib/http';
import { pagedList } from '../lib/paging';
import { companiesOf, isOwnerOf } from '../lib/session';
import type { Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, validate } from '../lib/values';

// The role every company is created with; it holds every ability and cannot be changed.
export const SUPER_ADMIN = 'super admin';

export const toRoleRecord = (role: Rec) => ({
  id: role.id,
  name: role.name,
  title: role.title,
  scope: role.scope,
  created_at: role.created_at,
  abilities: (role.abilities ?? []).map((a: { name: string }) => ({ name: a.name })),
});

// The companies whose roles the caller may manage: the ones the caller owns.
const ownedCompany = (ctx: Ctx, id: unknown): Rec => {
  const companyId = int(id);
  const company = companiesOf(ctx.db, ctx.user!.id).find((c) => c.id === companyId);
  if (!company || !isOwnerOf(ctx.user, company)) throw notAllowed();
  return company;
};

// `company_id` in the query picks the company; without it, the company of the header.
const listCompany = (ctx: Ctx): Rec =>
  isBlank(ctx.query.company_id) ? ctx.company! : ownedCompany(ctx, ctx.query.company_id);

const findRole = (ctx: Ctx, id: unknown): Rec => {
  const role = ctx.db.collection('roles').find(id as string);
  if (!role) throw notFound();
  ownedCompany(ctx, role.scope);
  return role;
};

const KNOWN = new Set(ALL_ABILITY_NAMES);

// The body lists matrix rows ({ability, name, ...}); only known abilities are kept, each once.
const abilitiesFrom = (body: any): { name: string }[] => {
  const rows: unknown[] = Array.isArray(body?.abilities) ? body.abilities : [];
  const names = rows
    .map((row: any) => (typeof row === 'string' ? row : (row?.ability ?? row?.name)))
    .filter((name): name is string => typeof name === 'string' && KNOWN.has(name));
  return [...new Set(names)].map((name) => ({ name }));
};

const checkBody = (ctx: Ctx, body: any, companyId: number, self?: Rec) => {
  validate(body ?? {}, { name: ['required'] });
  const name = String(body.name).trim();
  const errors: Record<string, string[]> = {};
  const clash = ctx.db
    .collection('roles')
    .first((r) => r !== self && r.scope === companyId && r.name === name);
  if (clash) errors.name = ['The name has already been taken.'];
  if (name === SUPER_ADMIN && self?.name !== SUPER_ADMIN) errors.name = ['The name is reserved.'];
  const abilities = abilitiesFrom(body);
  if (abilities.length === 0) errors.abilities = ['The abilities field is required.'];
  if (Object.keys(errors).length) throw invalid(errors);
  return { name, abilities };
};

const untouchable = (role: Rec) => {
  if (role.name === SUPER_ADMIN)
    throw new HttpError(422, { message: 'The super admin role cannot be changed.' });
};

const routes = [
  get(
    v1('/roles'),
    (ctx) => {
      const company = listCompany(ctx);
      const rows = ctx.db.collection('roles').where((r) => r.scope === company.id);
      return pagedList(ctx, rows, { search: ['name'], map: toRoleRecord });
    },
    { owner: true },
  ),

  get(v1('/roles/:id'), (ctx) => data(toRoleRecord(findRole(ctx, ctx.params.id))), { owner: true }),

  post(
    v1('/roles'),
    (ctx) => {
      const { name, abilities } = checkBody(ctx, ctx.body, ctx.companyId);
      const role = ctx.db.collection('roles').insert({
        name,
        title: name,
        scope: ctx.companyId,
        company_id: ctx.companyId,
        abilities,
      });
      return data(toRoleRecord(role), 201);
    },
    { owner: true },
  ),

  put(
    v1('/roles/:id'),
    (ctx) => {
      const role = findRole(ctx, ctx.params.id);
      untouchable(role);
      const { name, abilities } = checkBody(ctx, ctx.body, role.scope, role);
      ctx.db.collection('roles').update(role.id, { name, title: name, abilities });
      return data(toRoleRecord(role));
    },
    { owner: true },
  ),

  del(
    v1('/roles/:id'),
    (ctx) => {
      const role = findRole(ctx, ctx.params.id);
      untouchable(role);
      const held = ctx.db.collection('user_companies').first((m) => m.role_id === role.id);
      if (held) throw new HttpError(422, { message: 'The role is assigned to users.' });
      ctx.db.collection('roles').remove(role.id);
      return { success: true };
    },
    { owner: true },
  ),

  get(v1('/abilities'), () => ({ abilities: ABILITIES.map((row) => ({ ...row })) }), { owner: true }),
];

// A role fixture: POST /__devserver/records/roles { name, scope, abilities?: [names], title? }.
const fixtures = {
  roles: (db: Parameters<NonNullable<ResourceModule['seed']>>[0], body: any) => {
    if (isBlank(body?.name) || int(body?.scope) === null)
      throw new Error('A role fixture needs a name and scope.');
    const scope = int(body.scope)!;
    return db.collection('roles').insert({
      name: String(body.name),
      title: body.title ?? String(body.name),
      scope,
      company_id: scope,
      abilities: (body.abilities ?? []).map((name: string) => ({ name })),
    });
  },
};

const roles: ResourceModule = { routes, fixtures };
export default roles;
