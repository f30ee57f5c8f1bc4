/*
 * Runs a `PagingController` against a development server over real HTTP and checks what it sends,
 * what state it reports and which rows arrive. `open` joins a controller to a `listWorker`: the
 * controller calls the fetcher, the worker fetches and changes its `rows` array, then `onSuccess`
 * or `onFail` brings the controller's state forward. Tests stand in for the view by calling
 * `onScroll`, `setViewportHeight`, `setContentHeight` and `drawn`, then poll with `until` or
 * `idle`. One server serves all the tests and is reset before each, so `sent()` counts from that
 * test's first request. Much of the timing is real, so the order of faults, calls and sleeps
 * matters.
 */
import qs from 'qs';

import { startDevserver, type RunningDevserver } from '../../../../devserver/testing';
import type { ListPage } from '../types';

import {
  PagingController,
  SETTLE_MS,
  SIZE_SETTLE_MS,
  type FetchItems,
  type LoadOptions,
  type PagingState,
} from './controller';

const ROWS = '/api/v1/kit/rows';

let server: RunningDevserver;

beforeAll(async () => {
  server = await startDevserver({ logErrors: false });
});
afterAll(() => server.stop());
// The request log and the faults live on the shared server. Without the reset, exact counts such
// as `toHaveLength(1)` would include requests of earlier tests, and an unused fault could hit the
// next one.
beforeEach(() => {
  server.control.reset();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls every 10 ms and tests the condition before the deadline, so a condition that already holds
 * returns without a sleep. On timeout it throws with `what`, which names the step that never came.
 */
async function until(check: () => boolean, what = 'condition', ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}

// A list worker over real HTTP: fresh pages replace the rows, later pages append. A latest-only worker
// cancels the running request when another comes, and the cancelled one ends in `onFail`.
function listWorker({ latestOnly = true } = {}) {
  // The array is created once and changed in place, so the reference a test takes from `open`
  // shows later pages too. Replacing it with a new array would leave the tests looking at the
  // first one.
  const rows: any[] = [];
  let running: AbortController | null = null;
  const fetcher: FetchItems = ({ fresh, queryString, onSuccess, onFail }) => {
    // Aborting a request that has already finished does nothing, so `running` need not be cleared
    // after an answer. With `latestOnly` false both requests run to their end and may answer in
    // either order.
    if (latestOnly) running?.abort();
    const abort = new AbortController();
    running = abort;
    fetch(`${server.url}${ROWS}?${qs.stringify(queryString)}`, { signal: abort.signal })
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.json();
      })
      .then((page: ListPage) => {
        // Rows change before `onSuccess` runs, in the same turn, so a listener the controller
        // calls from there already finds the new page in `rows`. A page without `data` counts as
        // empty: a fresh one clears the list, a further one adds nothing.
        if (fresh) rows.splice(0, rows.length, ...(page.data ?? []));
        else rows.push(...(page.data ?? []));
        onSuccess(page);
      })
      .catch(() => onFail());
  };
  return { rows, fetcher };
}

/**
 * `rows` is the worker's live array, and `states` gets an entry for each `onChange` call, in
 * order, which lets a test find a state that has already passed.
 */
type Opened = {
  paging: PagingController;
  rows: any[];
  states: PagingState[];
  idle: () => Promise<void>;
};

// Mounts a controller the way the view does: a first request, then the one-second timer; the view draws
// each state it is handed right after (`draws` false: the test says when).
function open(
  options: {
    paginationLimit?: number;
    defaultQueryString?: Record<string, unknown>;
    latestOnly?: boolean;
    draws?: boolean;
  } = {},
): Opened {
  // When the option is left out, the undefined passed here falls back to `listWorker`'s default,
  // so requests cancel each other unless a test passes false.
  const { rows, fetcher } = listWorker({ latestOnly: options.latestOnly });
  const states: PagingState[] = [];
  const paging = new PagingController({
    fetcher: () => fetcher,
    paginationLimit: options.paginationLimit,
    defaultQueryString: options.defaultQueryString,
    onChange: (s) => states.push(s),
  });
  // Subscribed before the first request so that no state is missed. `paging.drawn` is handed over
  // bare, so it has to work without being called on `paging`. The microtask puts the drawing after
  // the state change that caused it, as in a real view.
  if (options.draws ?? true) paging.subscribe(() => queueMicrotask(paging.drawn));
  paging.getItems();
  paging.mount();
  // Polls the three loading flags at once. A test that calls this straight after a load relies on
  // the flag being set in the same turn; otherwise the wait would end before the request had
  // begun.
  const idle = () =>
    until(() => !paging.state.loading && !paging.state.refreshing && !paging.state.searchLoading, 'idle');
  return { paging, rows, states, idle };
}

/**
 * The server reads these from the URL, so numbers come back as strings: page 1 is '1'.
 */
const sent = () => server.control.requests(ROWS).map((r) => r.query);
const scrollToEnd = (paging: PagingController) => paging.onScroll(600, 10_000, 10_000);

describe('paged loading', () => {
  it('loads the first page, then every next page at the end of the list, and stops after the last', async () => {
    const { paging, rows, idle } = open();
    await idle();
    expect(rows).toHaveLength(12);
    expect(rows[0].name).toBe('Row 00045');
    // `page` is the next page to ask for, not the one last loaded, so it stands at 2 after the
    // first answer and at 5 after the fourth.
    expect(paging.state).toMatchObject({ isMore: true, page: 2 });

    // 45 rows in pages of 12 give 12, 24, 36 and then 45, the last page holding 9.
    for (const expected of [24, 36, 45]) {
      scrollToEnd(paging);
      await until(() => rows.length === expected, `${expected} rows`);
      await sleep(20);
    }
    expect(paging.state).toMatchObject({ isMore: false, page: 5 });
    scrollToEnd(paging);
    await sleep(50);
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(sent()[0]).toEqual({ orderByField: 'created_at', orderBy: 'desc', limit: '12', page: '1' });
    // Ids running from 45 down to 1 show that the pages joined without a gap, a repeat or a change
    // of order.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i));
    paging.dispose();
  });

  it('makes no request when scrolled to the end while the first page loads', async () => {
    // Set before `open`, because `open` sends the first request itself. The 200 ms delay keeps
    // that request in flight while the scroll comes.
    server.control.fault({ path: ROWS, delayMs: 200 });
    const { paging, idle } = open();
    scrollToEnd(paging);
    await idle();
    expect(sent()).toHaveLength(1);
    paging.dispose();
  });

  it('refreshes from page 1 with the remembered query and pages again from there', async () => {
    const { paging, rows, idle } = open({ defaultQueryString: { group: 'beta' } });
    await idle();
    scrollToEnd(paging);
    // The beta group has 15 rows, so the second page adds 3 to the first 12. The refresh must then
    // cut the list back to 12 rather than append to it.
    await until(() => rows.length === 15, 'all beta rows');
    paging.refresh();
    expect(paging.state.refreshing).toBe(true);
    await idle();
    expect(rows).toHaveLength(12);
    expect(paging.state).toMatchObject({ isMore: true, page: 2 });
    expect(sent().map((q) => [q.page, q.group])).toEqual([
      ['1', 'beta'],
      ['2', 'beta'],
      ['1', 'beta'],
    ]);
    paging.dispose();
  });

  it('stops paging after a failed page, and a refresh starts again from page 1', async () => {
    const { paging, rows, idle } = open();
    await idle();
    // This fault is used up by a single request: the refresh below succeeds without the fault
    // being cleared.
    server.control.fault({ path: ROWS, status: 500 });
    scrollToEnd(paging);
    await until(() => !paging.state.isMore, 'paging stopped');
    expect(paging.state).toMatchObject({ loading: false, refreshing: false, searchLoading: false });
    expect(rows).toHaveLength(12);
    // A failure leaves `isMore` false, so reaching the end again sends nothing and the count stays
    // at 2. Without that, each scroll at the end would repeat the failing request.
    scrollToEnd(paging);
    await sleep(50);
    expect(sent()).toHaveLength(2);
    paging.refresh();
    await idle();
    expect(paging.state.isMore).toBe(true);
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '1']);
    paging.dispose();
  });

  it('marks a failed load, and a retry asks for page 1 again with the loader and clears the mark', async () => {
    server.control.fault({ path: ROWS, status: 500, times: 1 });
    const { paging, rows, idle } = open();
    await until(() => paging.state.failed, 'the failure');
    expect(paging.state).toMatchObject({ loading: false, isMore: false });
    paging.retry();
    // Read before any wait: the loader flag has to be up in the same turn as the retry.
    expect(paging.state.searchLoading).toBe(true);
    await idle();
    expect(paging.state).toMatchObject({ failed: false, isMore: true });
    expect(rows).toHaveLength(12);
    expect(sent().map((q) => q.page)).toEqual(['1', '1']);
    paging.dispose();
  });

  it('does not count a load that a newer one of the same slice replaced as a failure', () => {
    let fail: ((reason?: { superseded?: boolean }) => void) | undefined;
    // The fetcher keeps the callback and never answers by itself, so the test decides when and how
    // the load ends, with no server involved.
    const paging = new PagingController({ fetcher: () => (p) => void (fail = p.onFail) });
    paging.getItems();
    fail!({ superseded: true });
    expect(paging.state).toMatchObject({ loading: false, failed: false });
    paging.dispose();
  });

  it('treats a reply without links or meta as the last page', () => {
    let answer: ((p: ListPage) => void) | undefined;
    const paging = new PagingController({ fetcher: () => (p) => void (answer = p.onSuccess) });
    paging.getItems();
    // With neither links nor meta there is nothing to show a further page, so `isMore` turns
    // false. The page still counts as loaded, and `page` moves on to 2.
    answer!({ data: [] });
    expect(paging.state).toMatchObject({ loading: false, isMore: false, page: 2 });
    paging.dispose();
  });
});

describe('requests while another is in flight', () => {
  it('keeps a search made during the first load and sends it, folded with later ones, when the load answers', async () => {
    server.control.fault({ path: ROWS, delayMs: 300 });
    const { paging, rows, idle } = open();
    const first = jest.fn();
    const second = jest.fn();
    paging.getItems({ queryString: { search: '0001' }, showLoader: true, onSuccess: first });
    paging.getItems({ queryString: { search: '00012' }, showLoader: true, onSuccess: second });
    expect(paging.state.searchLoading).toBe(true);
    // A scroll to the end must not slip a further page in among the waiting searches; the log
    // below holds just the first load and one search.
    scrollToEnd(paging);
    await idle();
    expect(sent().map((q) => [q.page, q.search])).toEqual([
      ['1', undefined],
      ['1', '00012'],
    ]);
    expect(rows.map((r) => r.name)).toEqual(['Row 00012']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Both callers get the one reply. A total of 1 belongs to the text '00012', so the first
    // caller is answered with the result of the later search.
    expect(first.mock.calls[0][0].meta.total).toBe(1);
    expect(paging.state).toMatchObject({ isMore: false, searchLoading: false });
    paging.dispose();
  });

  // The worker must not cancel here, or the older answer would never arrive. It also writes rows
  // without checking which request is newer, so the assertions look at the controller's state.
  it('lets a superseded answer change nothing and answers its caller with the newer reply', async () => {
    const { paging, idle } = open({ latestOnly: false });
    await idle();
    server.control.fault({ path: ROWS, delayMs: 400 });
    const older = jest.fn();
    const newer = jest.fn();
    paging.getItems({ onSuccess: older });
    paging.getItems({
      queryString: { search: '00007' },
      hideLoader: true,
      showLoader: true,
      onSuccess: newer,
    });
    await until(() => newer.mock.calls.length === 1, 'the newer answer');
    expect(paging.state).toMatchObject({ isMore: false, page: 2, searchLoading: false });
    expect(older).toHaveBeenCalledWith(newer.mock.calls[0][0]);
    // The older request, delayed on the server, answers last.
    await until(() => server.control.requests(ROWS).every((r) => r.status !== null), 'both replies');
    await sleep(50);
    expect(paging.state).toMatchObject({ isMore: false, page: 2 });
    expect(older).toHaveBeenCalledTimes(1);
    scrollToEnd(paging);
    await sleep(50);
    // The three are the first load, the older request and the newer one. The late answer has not
    // turned `isMore` back on, so the scroll adds no fourth.
    expect(sent()).toHaveLength(3);
    paging.dispose();
  });

  it('drops a further page asked for while a request is in flight', async () => {
    const { paging, idle } = open();
    await idle();
    server.control.fault({ path: ROWS, delayMs: 200 });
    scrollToEnd(paging);
    scrollToEnd(paging);
    await until(() => paging.state.page === 3, 'page 2');
    expect(sent().map((q) => q.page)).toEqual(['1', '2']);
    paging.dispose();
  });

  it('changes nothing and calls no one when an answer arrives after the list has gone', async () => {
    server.control.fault({ path: ROWS, delayMs: 150 });
    const { paging, states } = open();
    const onSuccess = jest.fn();
    paging.getItems({ queryString: { search: 'x' }, onSuccess });
    // Taken after `getItems`, which may itself report a state, so that later growth could come
    // only from the late answer.
    const seen = states.length;
    paging.dispose();
    await sleep(400);
    expect(states).toHaveLength(seen);
    expect(onSuccess).not.toHaveBeenCalled();
    // The search was waiting for the first load to answer. Disposing drops it, so it is never
    // sent.
    expect(sent()).toHaveLength(1);
  });
});

describe('a page shorter than the view', () => {
  const ROW_HEIGHT = 50;

  it('asks for next pages until the rows fill the view', async () => {
    const { paging, rows } = open({ paginationLimit: 5 });
    paging.setViewportHeight(800);
    // The view reports the height of its rows once they are drawn: here, right after each answer.
    paging.subscribe(() =>
      queueMicrotask(() => queueMicrotask(() => paging.setContentHeight(rows.length * ROW_HEIGHT))),
    );
    // At 50 px a row the heights run 250, 500, 750 and 1000 against a view of 800, so the fourth
    // page ends the filling. Each height is queued one microtask deeper than `drawn`, since a size
    // counts once its rows are drawn.
    await until(() => rows.length >= 20 && !paging.state.loading, '20 rows');
    await sleep(SETTLE_MS + 100);
    // 16 rows (800) would still not fill the view; pages of 5 give 20.
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(rows).toHaveLength(20);
    paging.dispose();
  });

  it('keeps going when a page adds nothing to the height (rows left out by the screen)', async () => {
    server.control.record('kit-rows', { count: 11 });
    const { paging, rows } = open({ paginationLimit: 4 });
    paging.setViewportHeight(800);
    // The height is reported once and never again, so paging on cannot depend on a change of size.
    // Eleven rows in pages of 4 arrive as 4, 4 and 3.
    paging.setContentHeight(0);
    await until(() => rows.length === 11 && !paging.state.isMore, 'all pages', 5000);
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3']);
    paging.dispose();
  });

  // Under load the answer's rows may take longer to draw than the size checks wait; what was measured
  // before they were drawn (the loader stretched to the view, or the rows before) is not their size.
  it.each([
    ['the loader reported late, after the answer', false, SIZE_SETTLE_MS + 30],
    ['the loader reported in time, the rows slow to draw', true, SETTLE_MS + 100],
  ])(
    'asks for no next page on a size measured before the rows were drawn: %s',
    async (_case, early, drawAfter) => {
      const { paging, rows } = open({ paginationLimit: 12, draws: false });
      paging.setViewportHeight(800);
      // the loader fills the view
      if (early) paging.setContentHeight(800);
      await until(() => rows.length === 12 && !paging.state.loading, 'the first page');
      if (!early) paging.setContentHeight(800);
      // Sleeps past the size check's wait, so a request made on the stale 800 would be in the log.
      // Content of 800 in a view of 800 would ask for a page had the rows been drawn.
      await sleep(drawAfter);
      expect(sent().map((q) => q.page)).toEqual(['1']);
      paging.drawn();
      // The true size, 1080, comes after `drawn` and overflows the view of 800, so page 1 stays
      // the only request.
      paging.setContentHeight(12 * 90);
      await sleep(SETTLE_MS + 100);
      expect(sent().map((q) => q.page)).toEqual(['1']);
      paging.dispose();
    },
  );

  // A first page of 12 rows of 56 and its footer spinner (748) in a view of 697: it can be scrolled, and a
  // second page asked by the size alone showed 14 rows where the first page holds 12.
  it.each([
    ['fills the view by less than the distance a scroll asks at', 748, ['1']],
    ['fills it exactly', 697, ['1', '2']],
    ['is shorter', 600, ['1', '2']],
  ])('a first page that %s', async (_case, height, pages) => {
    const { paging, rows } = open({ paginationLimit: 12, draws: false });
    paging.setViewportHeight(697);
    await until(() => rows.length === 12 && !paging.state.loading, 'the first page');
    paging.drawn();
    paging.setContentHeight(height);
    // The sleep gives the one-page case its force: its count is right from the start, so the wait
    // below would pass before an unwanted request had time to go out.
    await sleep(SETTLE_MS + 100);
    await until(() => !paging.state.loading && sent().length === pages.length, `${pages.length} pages`);
    expect(sent().map((q) => q.page)).toEqual(pages);
    paging.dispose();
  });

  it('asks for the next page once the drawn rows measure shorter than the view', async () => {
    const { paging, rows } = open({ paginationLimit: 12, draws: false });
    paging.setViewportHeight(800);
    await until(() => rows.length === 12 && !paging.state.loading, 'the first page');
    paging.drawn();
    paging.setContentHeight(12 * 40);
    await until(() => sent().length === 2, 'page 2');
    expect(sent().map((q) => q.page)).toEqual(['1', '2']);
    paging.dispose();
  });
});

describe('a list out of view', () => {
  // A covered screen's list measures zero: the view, and the rows in it.
  it('asks for no next page, by its size or by a scroll, until it is in view again', async () => {
    const { paging, rows, idle } = open({ paginationLimit: 5 });
    await idle();
    paging.setViewportHeight(800);
    paging.setContentHeight(5 * 50);
    await until(() => rows.length === 10, 'the second page while in view');
    await idle();
    await sleep(SETTLE_MS + 50);
    // Read here rather than written as a number, so the test does not depend on how many pages
    // came while the list was in view.
    const before = sent().length;

    // Taken at face value, zero content in a zero view would count as exactly filled and a scroll
    // at 0 as the end, and both would ask for a page.
    paging.setViewportHeight(0);
    paging.setContentHeight(0);
    paging.onScroll(0, 0, 0);
    await sleep(SETTLE_MS + 100);
    expect(sent()).toHaveLength(before);

    // The view's height alone comes back, with no new content height, and that has to be enough to
    // start paging again.
    paging.setViewportHeight(800);
    await until(() => sent().length === before + 1, 'the next page once in view');
    paging.dispose();
  });
});

describe('debounced requests after the first second', () => {
  it('makes one request for two searches within 300 ms, with the second text', async () => {
    const { paging, idle } = open();
    await idle();
    // Outlasts the one-second timer started by `mount`, after which requests are debounced.
    // Without it the two searches would be handled as early ones.
    await sleep(1050);
    paging.getItems({ queryString: { search: '0001' }, showLoader: true });
    paging.getItems({ queryString: { search: '00045' }, showLoader: true });
    expect(sent()).toHaveLength(1);
    await until(() => sent().length === 2, 'the debounced request');
    await idle();
    await sleep(350);
    expect(sent().map((q) => q.search)).toEqual([undefined, '00045']);
    paging.dispose();
  });

  it('folds a burst: merges and resets apply in call order, and a fresh call wins over a scroll', async () => {
    const { paging, rows, states, idle } = open({ defaultQueryString: { group: 'alpha' } });
    await idle();
    await sleep(1050);
    // Traced in order: the first call sets group beta and search 'Row', the second asks for a
    // further page, the third drops the whole query, default group included, and sets its own
    // search, and the fourth adds params. One request for page 1 remains, with no group in it.
    const calls: LoadOptions[] = [
      { queryString: { group: 'beta', search: 'Row' }, showLoader: true },
      { fresh: false },
      { queryString: { search: 'group gamma' }, resetQueryString: true },
      { params: { extra: 1 } },
    ];
    const before = states.length;
    calls.forEach((c) => paging.getItems(c));
    await until(() => sent().length === 2, 'the debounced request');
    await idle();
    await sleep(350);
    expect(sent()).toHaveLength(2);
    // The loader was asked for by the first call alone, so seeing it shows that folding keeps that
    // wish.
    expect(states.slice(before).some((s) => s.searchLoading)).toBe(true);
    expect(sent()[1]).toEqual({
      orderByField: 'created_at',
      orderBy: 'desc',
      search: 'group gamma',
      limit: '12',
      page: '1',
    });
    expect(rows.every((r) => r.group === 'gamma')).toBe(true);
    // Params are remembered beside the query: `extra` is kept here but does not appear in the
    // request checked above.
    expect(paging.remembered.params).toEqual({ extra: 1 });
    paging.dispose();
  });

  it('keeps merged keys on later pages until a reset', async () => {
    const { paging, idle } = open();
    await idle();
    paging.getItems({ queryString: { group: 'beta' } });
    await idle();
    await sleep(20);
    scrollToEnd(paging);
    await until(() => sent().length === 3, 'page 2');
    await idle();
    // The scroll passes no query of its own, so group beta can come only from what the earlier
    // call left remembered.
    expect(sent()[2]).toMatchObject({ group: 'beta', page: '2' });
    paging.dispose();
  });
});
