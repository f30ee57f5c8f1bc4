// Who is calling and for which company: tokens, the `company` header with its fallback, owner and
// ability checks, and the user and company records as the app receives them.
import crypto from 'node:crypto';

import type { Db, Rec } from './store';
import type { Ctx } from './types';

export const bearerToken = (authorization: string | undefined): string | null => {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return m ? m[1] : null;
};

export const issueToken = (db: Db, userId: number, deviceName: string): string => {
  const token = crypto.randomBytes(24).toString('hex');
  db.tokens.set(token, { token, userId, deviceName, createdAt: new Date().toISOString() });
  return token;
};

export const userForToken = (db: Db, token: string | null): Rec | null => {
  if (!token) return null;
  const rec = db.tokens.get(token);
  return rec ? (db.collection('users').find(rec.userId) ?? null) : null;
};

// Revokes the tokens of one user (by id or e-mail) or, without one, every token.
export const revokeTokens = (db: Db, user?: number | string | null) => {
  if (user === undefined || user === null || user === '') {
    db.tokens.clear();
    return;
  }
  const u =
    db.collection('users').find(user) ??
    db.collection('users').first((row) => String(row.email).toLowerCase() === String(user).toLowerCase());
  if (!u) return;
  for (const [token, rec] of db.tokens) if (rec.userId === u.id) db.tokens.delete(token);
};

export const memberships = (db: Db, userId: number) =>
  db.collection('user_companies').where((m) => m.user_id === userId);

export const companiesOf = (db: Db, userId: number): Rec[] =>
  memberships(db, userId)
    .map((m) => db.collection('companies').find(m.company_id))
    .filter((c): c is Rec => !!c)
    .sort((a, b) => a.id - b.id);

// Page routes carry no header: the record's company must be one of the signed-in user's.
export const belongsToUser = (ctx: Pick<Ctx, 'db' | 'user'>, companyId: number) =>
  !!ctx.user && companiesOf(ctx.db, ctx.user.id).some((c) => c.id === companyId);

// The header names the company; one the user is not in falls back to the user's first company.
export const resolveCompany = (db: Db, user: Rec, header: string | string[] | undefined): Rec | null => {
  const own = companiesOf(db, user.id);
  const wanted = Number(Array.isArray(header) ? header[0] : header);
  return own.find((c) => c.id === wanted) ?? own[0] ?? null;
};

export const isOwnerOf = (user: Rec | null, company: Rec | null) =>
  !!user && !!company && company.owner_id === user.id;

export const roleOf = (db: Db, userId: number, companyId: number): Rec | null => {
  const m = db
    .collection('user_companies')
    .first((row) => row.user_id === userId && row.company_id === companyId);
  return m ? (db.collection('roles').find(m.role_id) ?? null) : null;
};

// What the checks grant: every ability for the owner, else the abilities of the user's role there.
export const abilityNames = (db: Db, user: Rec | null, company: Rec | null, all: string[]): string[] => {
  if (!user || !company) return [];
  if (isOwnerOf(user, company)) return all.slice();
  const role = roleOf(db, user.id, company.id);
  return (role?.abilities ?? []).map((a: { name: string }) => a.name);
};

export const absoluteUrl = (ctx: Pick<Ctx, 'origin'>, path: string | null | undefined) =>
  !path ? '' : /^https?:\/\//.test(path) ? path : `${ctx.origin}${path}`;

export const companyRecord = (ctx: Pick<Ctx, 'origin'>, company: Rec) => ({
  id: company.id,
  name: company.name,
  logo: absoluteUrl(ctx, company.logo_path),
  unique_hash: company.unique_hash,
  slug: company.slug,
  owner_id: company.owner_id,
  created_at: company.created_at,
  address: { ...company.address },
});

export const roleRecord = (role: Rec) => ({
  id: role.id,
  name: role.name,
  title: role.title,
  scope: role.scope,
  abilities: (role.abilities ?? []).map((a: { name: string }) => ({ name: a.name })),
});

export const userRecord = (
  ctx: Pick<Ctx, 'origin' | 'db'>,
  user: Rec,
  company: Rec | null,
  opts: { withCompanies?: boolean } = {},
) => {
  const role = company ? roleOf(ctx.db, user.id, company.id) : null;
  const out: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone ?? null,
    avatar: absoluteUrl(ctx, user.avatar_path),
    is_owner: isOwnerOf(user, company),
    created_at: user.created_at,
    roles: role ? [roleRecord(role)] : [],
  };
  if (opts.withCompanies) out.companies = companiesOf(ctx.db, user.id).map((c) => companyRecord(ctx, c));
  return out;
};

// The company currency is the setting `currency` (an id as text).
export const companyCurrency = (db: Db, companyId: number): Rec | null => {
  const id = Number(db.companySettings[companyId]?.currency);
  return db.collection('currencies').find(id) ?? db.collection('currencies').find(1) ?? null;
};
