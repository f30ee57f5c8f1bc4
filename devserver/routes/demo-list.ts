// A plain paged list with search, for the list components' tests and the scrolling benchmark:
//   GET /api/v1/kit/rows?search=&group=&limit=&page=        (no sign-in needed)
//   POST /__devserver/records/kit-rows { "count": 5000 }    replaces the rows with `count` generated ones
import { get, v1 } from '../lib/define';
import { filters, pagedList } from '../lib/paging';
import type { Db, Rec } from '../lib/store';
import type { ResourceModule } from '../lib/types';
import { int } from '../lib/values';

const COLLECTION = 'kit_rows';
const DEFAULT_COUNT = 45;
const GROUPS = ['alpha', 'beta', 'gamma'];
const START = Date.UTC(2024, 0, 1);

// Row i is created i minutes after the first, so "newest first" is the reverse of the numbering.
const makeRow = (i: number, prefix: string): Rec => ({
  id: i,
  name: `${prefix} ${String(i).padStart(5, '0')}`,
  description: `Row number ${i} of group ${GROUPS[i % GROUPS.length]}`,
  group: GROUPS[i % GROUPS.length],
  amount: i * 125,
  created_at: new Date(START + i * 60_000).toISOString(),
});

const fill = (db: Db, count: number, prefix = 'Row') => {
  const rows = Array.from({ length: count }, (_, k) => makeRow(k + 1, prefix));
  db.collection(COLLECTION).replaceAll(rows);
};

const routes = [
  get(
    v1('/kit/rows'),
    (ctx) =>
      pagedList(ctx, ctx.db.collection(COLLECTION).all(), {
        search: ['name', 'description'],
        filters: { group: filters.equals('group') },
      }),
    { public: true },
  ),
];

const demoList: ResourceModule = {
  routes,
  seed: (db) => fill(db, DEFAULT_COUNT),
  fixtures: {
    'kit-rows': (db, body) => {
      const count = Math.max(0, int(body?.count) ?? DEFAULT_COUNT);
      fill(db, count, typeof body?.prefix === 'string' && body.prefix ? body.prefix : 'Row');
      return { id: count, count };
    },
  },
};

export default demoList;
