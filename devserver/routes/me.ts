// The signed-in user's own record, settings and avatar.
import { get, post, put, v1 } from '../lib/define';
import { data, invalid } from '../lib/http';
import { queryList } from '../lib/paging';
import { userRecord } from '../lib/session';
import type { ResourceModule } from '../lib/types';
import { readUpload, storeUpload } from '../lib/uploads';
import { isBlank, text, validate } from '../lib/values';

const routes = [
  get(v1('/me'), (ctx) => data(userRecord(ctx, ctx.user!, ctx.company, { withCompanies: true }))),

  put(v1('/me'), (ctx) => {
    const body = ctx.body ?? {};
    const user = ctx.user!;
    validate(body, { name: ['required'], email: ['required', 'email'], password: ['min:8'] });
    const email = String(body.email).trim();
    const taken = ctx.db
      .collection('users')
      .first((u) => u.id !== user.id && String(u.email).toLowerCase() === email.toLowerCase());
    if (taken) throw invalid({ email: ['The email has already been taken.'] });
    user.name = String(body.name).trim();
    user.email = email;
    if ('phone' in body) user.phone = text(body.phone);
    if (!isBlank(body.password)) user.password = String(body.password);
    user.updated_at = new Date().toISOString();
    return data(userRecord(ctx, user, ctx.company, { withCompanies: true }));
  }),

  get(v1('/me/settings'), (ctx) => {
    const settings = ctx.db.userSettings[ctx.user!.id] ?? {};
    const keys = queryList(ctx, 'settings');
    if (!keys || keys.length === 0) return { ...settings };
    const out: Record<string, string> = {};
    for (const key of keys) if (key in settings) out[key] = settings[key];
    return out;
  }),

  put(v1('/me/settings'), (ctx) => {
    const patch = ctx.body?.settings;
    if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
      throw invalid({ settings: ['The settings field is required.'] });
    }
    const settings = (ctx.db.userSettings[ctx.user!.id] ??= {});
    for (const [key, value] of Object.entries(patch)) settings[key] = value == null ? '' : String(value);
    return { success: true };
  }),

  post(v1('/me/upload-avatar'), (ctx) => {
    const upload = readUpload(ctx, 'avatar');
    if (!upload.type.startsWith('image/')) throw invalid({ avatar: ['The avatar must be an image.'] });
    const user = ctx.user!;
    user.avatar_path = storeUpload(ctx, 'avatars', user.id, upload);
    return { success: true, data: userRecord(ctx, user, ctx.company) };
  }),
];

const me: ResourceModule = { routes };
export default me;
