// The US sales-tax lookup of the company's module: the tax in force at a postal address, or the code of
// the first check the address fails. It lives under the server address, not under /api/v1.
import { post } from '../lib/define';
import { refusal } from '../lib/http';
import type { ResourceModule } from '../lib/types';
import { isBlank } from '../lib/values';

// The combined rate of each state the stand-in knows, and a tax id fixed per state.
export const STATE_RATES: Record<string, number> = {
  AZ: 5.6,
  CA: 7.25,
  CO: 2.9,
  FL: 6,
  IL: 6.25,
  MA: 6.25,
  NY: 4,
  OR: 0,
  TX: 6.25,
  WA: 6.5,
};

const STATES = Object.keys(STATE_RATES);

export const salesTaxId = (state: string) => 7000 + STATES.indexOf(state) + 1;

const routes = [
  post('/api/m/sales-tax-us/current-tax', (ctx) => {
    const body = ctx.body;
    const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);
    if (!isRecord(body) || ('address' in body && !isRecord(body.address))) return refusal('invalid_format');
    const address = body.address ?? body;
    if (isBlank(address.address_street_1)) return refusal('address_incomplete');
    const state = String(address.state ?? '')
      .trim()
      .toUpperCase();
    if (!(state in STATE_RATES)) return refusal('invalid_state');
    if (isBlank(address.city)) return refusal('invalid_city');
    if (!/^\d{5}$/.test(String(address.zip ?? '').trim())) return refusal('invalid_postal_code');
    return {
      data: {
        id: salesTaxId(state),
        name: 'Sales Tax',
        percent: STATE_RATES[state],
        description: null,
        compound_tax: false,
        type: 'MODULE',
      },
    };
  }),
];

const salesTax: ResourceModule = { routes };
export default salesTax;
