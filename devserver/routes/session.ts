// Server-address check, sign-in and the password-reset mail: all public.
import { get, post, v1 } from '../lib/define';
import { HttpError, invalid } from '../lib/http';
import { issueToken } from '../lib/session';
import type { ResourceModule } from '../lib/types';
import { isBlank, text } from '../lib/values';

const BAD_CREDENTIALS = 'These credentials do not match our records.';

const routes = [
  get('/api/ping', () => ({ success: true }), { public: true }),

  post(
    v1('/auth/login'),
    (ctx) => {
      const email =
        text(ctx.body.username ?? ctx.body.email)
          ?.trim()
          .toLowerCase() ?? '';
      const password = text(ctx.body.password) ?? '';
      const user = ctx.db.collection('users').first((u) => String(u.email).toLowerCase() === email);
      if (!user || isBlank(password) || user.password !== password) {
        throw new HttpError(422, { message: BAD_CREDENTIALS, errors: { email: [BAD_CREDENTIALS] } });
      }
      const token = issueToken(ctx.db, user.id, text(ctx.body.device_name) ?? email);
      return { type: 'Bearer', token };
    },
    { public: true },
  ),

  post(
    v1('/auth/password/email'),
    (ctx) => {
      const email = text(ctx.body.email)?.trim() ?? '';
      if (isBlank(email)) throw invalid({ email: ['The email field is required.'] });
      const user = ctx.db
        .collection('users')
        .first((u) => String(u.email).toLowerCase() === email.toLowerCase());
      if (!user) throw invalid({ email: ["We can't find a user with that email address."] });
      ctx.db.outbox.push({ kind: 'password-reset', to: user.email, at: new Date().toISOString() });
      return { success: true, message: 'We have emailed your password reset link.' };
    },
    { public: true },
  ),
];

const session: ResourceModule = { routes };
export default session;
