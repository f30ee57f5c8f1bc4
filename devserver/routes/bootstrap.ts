// The start-up record and the version check.
import { ALL_ABILITY_NAMES } from '../abilities';
import { get, v1 } from '../lib/define';
import { abilityNames, companiesOf, companyCurrency, companyRecord, userRecord } from '../lib/session';
import type { ResourceModule } from '../lib/types';
import { FISCAL_YEARS, LANGUAGES, RECURRING_UPDATE_STATUS } from '../seed';

const routes = [
  // Exactly the keys the app reads: every other top-level key would land in its persisted state.
  get(v1('/bootstrap'), (ctx) => {
    const { db, user, company } = ctx;
    return {
      current_user: userRecord(ctx, user!, company),
      current_user_settings: { language: db.userSettings[user!.id]?.language ?? 'en' },
      current_user_abilities: abilityNames(db, user, company, ALL_ABILITY_NAMES).map((name) => ({ name })),
      current_company: company ? companyRecord(ctx, company) : null,
      current_company_currency: company ? companyCurrency(db, company.id) : null,
      current_company_settings: company ? { ...db.companySettings[company.id] } : {},
      companies: companiesOf(db, user!.id).map((c) => companyRecord(ctx, c)),
      config: {
        languages: LANGUAGES,
        fiscal_years: FISCAL_YEARS,
        recurring_invoice_status: { update_status: RECURRING_UPDATE_STATUS },
      },
    };
  }),

  get(v1('/app/version'), (ctx) => ({ version: String(ctx.db.config.appVersion) }), { public: true }),
];

const bootstrap: ResourceModule = { routes };
export default bootstrap;
