// The users the owner manages: the members of the owner's companies, each with one role per company.
// Everything here is the owner's: a member of staff gets 403.
import { get, post, put, v1 } from '../lib/define';
import { data, HttpError, invalid, notFound } from '../lib/http';
import { filters, pagedList } from '../lib/paging';
import { absoluteUrl, companiesOf, companyRecord, isOwnerOf } from '../lib/session';
import type { Db, Rec } from '../lib/store';
import type { Ctx, ResourceModule } from '../lib/types';
import { int, isBlank, text, validate } from '../lib/values';
import { seedTime } from '../seed';

import { toRoleRecord } from './roles';

const ownedCompanies = (ctx: Ctx): Rec[] =>
  companiesOf(ctx.db, ctx.user!.id).filter((c) => isOwnerOf(ctx.user, c));

const membershipsOf = (db: Db, userId: number) =>
  db.collection('user_companies').where((m) => m.user_id === userId);

const roleIn = (db: Db, userId: number, companyId: number): Rec | null => {
  const m = db.collection('user_companies').first((r) => r.user_id === userId && r.company_id === companyId);
  return m ? (db.collection('roles').find(m.role_id) ?? null) : null;
};

// The user as the owner sees them: only the companies (and their roles) that the owner owns.
const managedUser = (ctx: Ctx, user: Rec) => {
  const owned = new Set(ownedCompanies(ctx).map((c) => c.id));
  const companies = companiesOf(ctx.db, user.id).filter((c) => owned.has(c.id));
  const roles = companies
    .map((c) => roleIn(ctx.db, user.id, c.id))
    .filter((r): r is Rec => !!r)
    .map(toRoleRecord);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone ?? null,
    avatar: absoluteUrl(ctx, user.avatar_path),
    is_owner: isOwnerOf(user, ctx.company),
    created_at: user.created_at,
    companies: companies.map((c) => companyRecord(ctx, c)),
    roles,
  };
};

const findUser = (ctx: Ctx, id: unknown): Rec => {
  const user = ctx.db.collection('users').find(id as string);
  const owned = new Set(ownedCompanies(ctx).map((c) => c.id));
  if (!user || !membershipsOf(ctx.db, user.id).some((m) => owned.has(m.company_id))) throw notFound();
  return user;
};

// `companies` lists company records, each with `role` = the name of a role of that company.
const membershipsFrom = (ctx: Ctx, body: any): { companyId: number; role: Rec }[] => {
  const entries: unknown[] = Array.isArray(body?.companies) ? body.companies : [];
  if (entries.length === 0) throw invalid({ companies: ['The companies field is required.'] });
  const owned = new Set(ownedCompanies(ctx).map((c) => c.id));
  const errors: Record<string, string[]> = {};
  const out: { companyId: number; role: Rec }[] = [];
  entries.forEach((entry: any, i) => {
    const companyId = int(entry?.id);
    if (companyId === null || !owned.has(companyId)) {
      errors[`companies.${i}.id`] = ['The selected company is invalid.'];
      return;
    }
    if (isBlank(entry?.role)) {
      errors[`companies.${i}.role`] = ['The role field is required.'];
      return;
    }
    const role = ctx.db
      .collection('roles')
      .first((r) => r.scope === companyId && r.name === String(entry.role));
    if (!role) {
      errors[`companies.${i}.role`] = ['The selected role is invalid.'];
      return;
    }
    if (!out.some((m) => m.companyId === companyId)) out.push({ companyId, role });
  });
  if (Object.keys(errors).length) throw invalid(errors);
  return out;
};

const checkEmail = (ctx: Ctx, email: string, self?: Rec) => {
  const taken = ctx.db
    .collection('users')
    .first((u) => u !== self && String(u.email ?? '').toLowerCase() === email.toLowerCase());
  if (taken) throw invalid({ email: ['The email has already been taken.'] });
};

const routes = [
  get(
    v1('/users'),
    (ctx) => {
      const companyId = ctx.companyId;
      const members = ctx.db
        .collection('users')
        .where((u) => membershipsOf(ctx.db, u.id).some((m) => m.company_id === companyId));
      return pagedList(ctx, members, {
        search: ['name', 'email'],
        filters: {
          role: (u, value) => roleIn(ctx.db, u.id, companyId)?.name === String(value),
          email: filters.contains('email'),
          phone: filters.contains('phone'),
        },
        map: (u) => managedUser(ctx, u),
      });
    },
    { owner: true },
  ),

  get(v1('/users/:id'), (ctx) => data(managedUser(ctx, findUser(ctx, ctx.params.id))), { owner: true }),

  post(
    v1('/users'),
    (ctx) => {
      const body = ctx.body ?? {};
      validate(body, {
        name: ['required'],
        email: ['required', 'email'],
        password: ['required', 'min:8'],
      });
      const email = String(body.email).trim();
      checkEmail(ctx, email);
      const memberships = membershipsFrom(ctx, body);
      const user = ctx.db.collection('users').insert({
        name: String(body.name).trim(),
        email,
        password: String(body.password),
        phone: isBlank(body.phone) ? null : text(body.phone),
        avatar_path: '',
      });
      ctx.db.userSettings[user.id] = { language: 'en' };
      for (const m of memberships) {
        ctx.db
          .collection('user_companies')
          .insert({ user_id: user.id, company_id: m.companyId, role_id: m.role.id });
      }
      return data(managedUser(ctx, user), 201);
    },
    { owner: true },
  ),

  put(
    v1('/users/:id'),
    (ctx) => {
      const body = ctx.body ?? {};
      const user = findUser(ctx, ctx.params.id);
      validate(body, { name: ['required'], email: ['required', 'email'], password: ['min:8'] });
      const email = String(body.email).trim();
      checkEmail(ctx, email, user);
      const memberships = membershipsFrom(ctx, body);
      const col = ctx.db.collection('users');
      col.update(user.id, {
        name: String(body.name).trim(),
        email,
        ...('phone' in body ? { phone: isBlank(body.phone) ? null : text(body.phone) } : {}),
        ...(isBlank(body.password) ? {} : { password: String(body.password) }),
      });
      // The owner's companies are set from the body; a company's own owner keeps it, with its role.
      const links = ctx.db.collection('user_companies');
      for (const company of ownedCompanies(ctx)) {
        if (company.owner_id === user.id) continue;
        const wanted = memberships.find((m) => m.companyId === company.id);
        const current = links.first((m) => m.user_id === user.id && m.company_id === company.id);
        if (!wanted) {
          if (current) links.remove(current.id);
        } else if (current) links.update(current.id, { role_id: wanted.role.id });
        else links.insert({ user_id: user.id, company_id: company.id, role_id: wanted.role.id });
      }
      return data(managedUser(ctx, user));
    },
    { owner: true },
  ),

  post(
    v1('/users/delete'),
    (ctx) => {
      const ids: unknown[] = Array.isArray(ctx.body?.users) ? ctx.body.users : [];
      if (ids.length === 0) throw invalid({ users: ['The users field is required.'] });
      const users = ids.map((id) => findUser(ctx, id));
      const owners = new Set(
        ctx.db
          .collection('companies')
          .all()
          .map((c) => c.owner_id),
      );
      if (users.some((u) => owners.has(u.id)))
        throw new HttpError(422, { message: 'The owner of a company cannot be deleted.' });
      for (const user of users) {
        ctx.db.collection('user_companies').removeWhere((m) => m.user_id === user.id);
        ctx.db.collection('users').remove(user.id);
        for (const [token, rec] of ctx.db.tokens) if (rec.userId === user.id) ctx.db.tokens.delete(token);
      }
      return { success: true };
    },
    { owner: true },
  ),
];

// More people and a role per company, so the lists page, search and filter on real variety.
const seed = (db: Db) => {
  const roles = db.collection('roles');
  const links = db.collection('user_companies');
  const accountant = roles.insert({
    name: 'accountant',
    title: 'Accountant',
    scope: 3,
    company_id: 3,
    abilities: [
      'view-customer',
      'view-invoice',
      'view-payment',
      'view-expense',
      'view-financial-reports',
    ].map((name) => ({ name })),
    created_at: seedTime(90),
  });
  const sales = roles.first((r) => r.scope === 1 && r.name === 'sales')!;
  const viewer = roles.first((r) => r.scope === 2 && r.name === 'viewer')!;
  const people: [string, string, string | null, [number, Rec][]][] = [
    [
      'Priya Natarajan',
      'priya@varnox.test',
      '+1 415 555 0142',
      [
        [1, sales],
        [3, accountant],
      ],
    ],
    ['jordan lee', 'jordan@varnox.test', null, [[2, viewer]]],
    ['Mateo Alvarez', 'mateo@varnox.test', '+34 91 555 0199', [[1, sales]]],
  ];
  people.forEach(([name, email, phone, companies], i) => {
    const user = db.collection('users').insert({
      name,
      email,
      password: 'varnox123',
      phone,
      avatar_path: '',
      created_at: seedTime(250 - i * 10),
    });
    db.userSettings[user.id] = { language: 'en' };
    for (const [companyId, role] of companies)
      links.insert({ user_id: user.id, company_id: companyId, role_id: role.id });
  });
};

// A user fixture: POST /__devserver/records/users { name, email, password?, phone?, companies: [{id, role}] }
// with `role` a role name of that company.
const fixtures = {
  users: (db: Db, body: any) => {
    if (isBlank(body?.name) || isBlank(body?.email))
      throw new Error('A user fixture needs a name and e-mail.');
    const user = db.collection('users').insert({
      name: String(body.name),
      email: String(body.email),
      password: body.password ?? 'varnox123',
      phone: body.phone ?? null,
      avatar_path: '',
    });
    db.userSettings[user.id] = { language: 'en' };
    for (const entry of body.companies ?? []) {
      const role = db.collection('roles').first((r) => r.scope === entry.id && r.name === entry.role);
      if (!role) throw new Error(`No role "${entry.role}" in company ${entry.id}.`);
      db.collection('user_companies').insert({ user_id: user.id, company_id: entry.id, role_id: role.id });
    }
    return user;
  },
};

const users: ResourceModule = { routes, seed, fixtures };
export default users;
