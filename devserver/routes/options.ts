// Global option lists and the exchange rates of a currency against the company currency.
import { get, v1 } from '../lib/define';
import { notFound, refusal } from '../lib/http';
import { companyCurrency } from '../lib/session';
import type { Ctx, ResourceModule } from '../lib/types';
import { DATE_FORMATS, RATES, TIME_ZONES } from '../seed';

const currencyFor = (ctx: Ctx) => {
  const currency = ctx.db.collection('currencies').find(ctx.params.id);
  if (!currency) throw notFound();
  return currency;
};

const routes = [
  get(v1('/countries'), (ctx) => ({ data: ctx.db.collection('countries').all() })),
  get(v1('/currencies'), (ctx) => ({ data: ctx.db.collection('currencies').all() })),
  get(v1('/timezones'), () => ({ time_zones: TIME_ZONES })),
  get(v1('/date/formats'), () => ({ date_formats: DATE_FORMATS })),

  get(v1('/currencies/:id/exchange-rate'), (ctx) => {
    const currency = currencyFor(ctx);
    const base = companyCurrency(ctx.db, ctx.companyId);
    if (base && base.id === currency.id) return { exchangeRate: [1] };
    const foreign = RATES[currency.code];
    const own = base ? RATES[base.code] : undefined;
    if (!foreign?.provider || !own) return refusal('no_exchange_rate_available');
    return { exchangeRate: [Number((foreign.usd / own.usd).toFixed(6))] };
  }),

  get(v1('/currencies/:id/active-provider'), (ctx) => {
    const currency = currencyFor(ctx);
    return { success: !!RATES[currency.code]?.provider };
  }),
];

const options: ResourceModule = { routes };
export default options;
