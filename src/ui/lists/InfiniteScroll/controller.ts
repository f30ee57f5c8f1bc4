import type { ListFetchPayload, ListPage, ListQuery } from '../types';

export type LoadOptions = {
  fresh?: boolean;
  params?: Record<string, unknown>;
  queryString?: Record<string, unknown>;
  onSuccess?: (page: ListPage) => void;
  resetQueryString?: boolean;
  resetParams?: boolean;
  showLoader?: boolean;
  hideLoader?: boolean;
};

export type PagingState = {
  loading: boolean;
  refreshing: boolean;
  searchLoading: boolean;
  isMore: boolean;
  page: number;
  limit: number;
  // The latest request failed (not one a newer load replaced): the list could not be loaded.
  failed: boolean;
};

export type FetchItems = (payload: ListFetchPayload) => unknown;

export type PagingOptions = {
  // Read at every request, so the container always calls the fetch action of its current props
  // (or the one last given to `setFetcher`).
  fetcher?: () => FetchItems | undefined;
  paginationLimit?: number;
  defaultQueryString?: Record<string, unknown>;
  hideLoader?: boolean;
  onChange?: (state: PagingState) => void;
};

// Distance from the end of the content at which the next page is asked for.
export const END_THRESHOLD = 65;
// Requests of the first second after mount go out at once; later bursts collapse into one.
export const DEBOUNCE_AFTER_MS = 1000;
export const DEBOUNCE_MS = 300;
// How long an answer's rows may take to be laid out before the short-page check uses the last size.
export const SETTLE_MS = 250;
// How long the sizes of the view and of its rows may take to both arrive.
export const SIZE_SETTLE_MS = 50;

const BASE_QUERY = { orderByField: 'created_at', orderBy: 'desc' };

// Rows a page, unless the list asks for another number.
export const DEFAULT_PAGE_SIZE = 12;

/** The query of a list's first page when its first load brings `query` (and no other page size). */
export const firstPageQuery = (query: Record<string, unknown>, limit = DEFAULT_PAGE_SIZE) => ({
  ...BASE_QUERY,
  ...query,
  limit,
  page: 1,
});

type Step = Pick<LoadOptions, 'params' | 'queryString' | 'resetParams' | 'resetQueryString'>;

// One load request, or a debounced burst of them folded together.
type Call = {
  fresh: boolean;
  showLoader: boolean;
  hideLoader: boolean;
  steps: Step[];
  callbacks: ((page: ListPage) => void)[];
};

const toCall = (o: LoadOptions): Call => ({
  fresh: o.fresh ?? true,
  showLoader: !!o.showLoader,
  hideLoader: !!o.hideLoader,
  steps: [
    {
      params: o.params,
      queryString: o.queryString,
      resetParams: o.resetParams,
      resetQueryString: o.resetQueryString,
    },
  ],
  callbacks: o.onSuccess ? [o.onSuccess] : [],
});

// Within a burst every call's merges and resets apply in order; the request is fresh if any call was.
const fold = (a: Call, b: Call): Call => ({
  fresh: a.fresh || b.fresh,
  showLoader: a.showLoader || b.showLoader,
  hideLoader: a.hideLoader || b.hideLoader,
  steps: [...a.steps, ...b.steps],
  callbacks: [...a.callbacks, ...b.callbacks],
});

/**
 * The paging logic of `InfiniteScroll`, apart from its drawing: which page to ask for, with which query,
 * and what an answer changes.
 *
 * Requests are numbered; only the answer of the latest one moves the loaders and the paging state, and
 * the callers of the requests it replaced are answered with it. A fresh request made while another is in
 * flight is kept (its query applies at once) and goes out when the running one answers.
 */
export class PagingController {
  state: PagingState;
  private inFlight = false;
  private params: Record<string, unknown> = {};
  private query: Record<string, unknown>;
  private seq = 0;
  private latest = 0;
  private outstanding = new Set<number>();
  private kept = false;
  private waiting: ((page: ListPage) => void)[] = [];
  private debouncing = false;
  private burst: Call | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private burstTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private sizeTimer: ReturnType<typeof setTimeout> | null = null;
  private contentHeight: number | null = null;
  private viewportHeight: number | null = null;
  private sizeStale = false;
  // An answer's state is handed out but its rows are not drawn yet: a size measured now is of the rows
  // before it (or of the loader stretched to the view), whenever it is reported.
  private undrawn = false;
  private disposed = false;
  private listeners = new Set<(state: PagingState) => void>();
  private current: FetchItems | undefined;

  constructor(private readonly options: PagingOptions) {
    this.state = {
      loading: !options.hideLoader,
      refreshing: false,
      searchLoading: false,
      isMore: false,
      page: 1,
      limit: options.paginationLimit ?? DEFAULT_PAGE_SIZE,
      failed: false,
    };
    this.query = { ...BASE_QUERY, ...(options.defaultQueryString ?? {}) };
  }

  subscribe(listener: (state: PagingState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setFetcher(fetcher: FetchItems | undefined) {
    this.current = fetcher;
  }

  private fetcher() {
    return this.options.fetcher ? this.options.fetcher() : this.current;
  }

  mount() {
    this.disposed = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.debouncing = true;
    }, DEBOUNCE_AFTER_MS);
    this.timers.add(timer);
  }

  // After this nothing is sent, and answers that still arrive change nothing.
  dispose() {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.burst = null;
    this.sizeTimer = null;
  }

  getItems = (options: LoadOptions = {}) => {
    if (this.disposed) return;
    const call = toCall(options);
    if (!this.debouncing) {
      this.run(call);
      return;
    }
    this.burst = this.burst ? fold(this.burst, call) : call;
    if (this.burstTimer) this.clearTimer(this.burstTimer);
    this.burstTimer = this.later(DEBOUNCE_MS, () => {
      this.burstTimer = null;
      const burst = this.burst;
      this.burst = null;
      if (burst) this.run(burst);
    });
  };

  refresh = () => {
    if (this.disposed || !this.fetcher()) return;
    this.set({ refreshing: true });
    this.getItems();
  };

  // Asks the first page again after a failure, with the loader in view.
  retry = () => {
    if (this.disposed) return;
    this.getItems({ showLoader: true });
  };

  onScroll = (visibleHeight: number, offset: number, contentHeight: number) => {
    // A list out of view (its screen covered) measures nothing and asks for nothing.
    if (visibleHeight <= 0) return;
    if (visibleHeight + offset < contentHeight - END_THRESHOLD) return;
    if (this.state.loading || this.state.refreshing) return;
    this.getItems({ fresh: false });
  };

  setViewportHeight = (height: number) => {
    this.viewportHeight = height;
    this.checkSizesSoon();
  };

  // The height of what the list draws (its rows), not of a container stretched to the screen.
  setContentHeight = (height: number) => {
    this.contentHeight = height;
    if (this.undrawn) return;
    this.sizeStale = false;
    if (this.settleTimer) this.clearTimer(this.settleTimer);
    this.settleTimer = null;
    this.checkSizesSoon();
  };

  // The view calls this once it has drawn the state last handed out (after the commit, before the
  // browser lays it out): sizes reported from then on are of the answer's rows.
  drawn = () => {
    if (!this.undrawn || this.disposed) return;
    this.undrawn = false;
    this.settleSoon();
  };

  // The view and its rows report their sizes one after the other (a covered screen's list drops both to
  // zero): the check waits until both are in, so it never reads the rows' new size with the view's old.
  private checkSizesSoon() {
    if (this.sizeTimer) return;
    this.sizeTimer = this.later(SIZE_SETTLE_MS, () => {
      this.sizeTimer = null;
      this.checkShortContent();
    });
  }

  // What the next request would carry, for inspection.
  get remembered() {
    return { params: { ...this.params }, query: { ...this.query } };
  }

  private run(call: Call) {
    const fetcher = this.fetcher();
    if (!fetcher || this.disposed) return;
    if (!call.fresh) {
      const free = call.hideLoader || !this.inFlight;
      if (this.kept || !free || !this.state.isMore) return;
    }
    for (const step of call.steps) this.apply(step);
    if (call.showLoader && !this.state.searchLoading) this.set({ searchLoading: true });
    if (call.fresh && this.inFlight && !call.hideLoader) {
      // Kept, and folded with any request kept before it: one fresh request goes out later.
      this.kept = true;
      this.latest = ++this.seq;
      this.waiting.push(...call.callbacks);
      return;
    }
    this.kept = false;
    this.send(fetcher, call.fresh, ++this.seq, call.callbacks);
  }

  private apply({ params, queryString, resetParams, resetQueryString }: Step) {
    if (resetParams) this.params = { ...(params ?? {}) };
    else if (params) this.params = { ...this.params, ...params };
    if (resetQueryString) this.query = { ...BASE_QUERY, ...(queryString ?? {}) };
    else if (queryString) this.query = { ...this.query, ...queryString };
  }

  private send(fetcher: FetchItems, fresh: boolean, n: number, callbacks: ((page: ListPage) => void)[]) {
    this.latest = n;
    this.inFlight = true;
    this.outstanding.add(n);
    this.waiting.push(...callbacks);
    const queryString = {
      ...this.query,
      limit: this.state.limit,
      page: fresh ? 1 : this.state.page,
    } as ListQuery;
    let answered = false;
    fetcher({
      ...this.params,
      fresh,
      queryString,
      onSuccess: (page: ListPage) => {
        if (answered) return;
        answered = true;
        this.answer(n, page);
      },
      onFail: (reason?: { superseded?: boolean }) => {
        if (answered) return;
        answered = true;
        this.fail(n, !!reason?.superseded);
      },
    });
  }

  private answer(n: number, page: ListPage) {
    if (this.disposed) return;
    this.outstanding.delete(n);
    if (n !== this.latest) {
      this.sendKept();
      return;
    }
    const next = page?.links?.next ?? null;
    const current = Number(page?.meta?.current_page ?? 1);
    this.inFlight = false;
    const callbacks = this.waiting;
    this.waiting = [];
    this.sizeStale = true;
    this.undrawn = true;
    if (this.settleTimer) this.clearTimer(this.settleTimer);
    this.settleTimer = null;
    this.set({
      loading: false,
      refreshing: false,
      searchLoading: false,
      isMore: next !== null && next !== undefined,
      page: (Number.isFinite(current) ? current : 1) + 1,
      failed: false,
    });
    callbacks.forEach((cb) => cb(page));
  }

  // The rows of an answer are drawn: the short-page check waits for their size, or, when the size did
  // not change (the same rows again), uses the last one a while later.
  private settleSoon() {
    if (this.settleTimer) this.clearTimer(this.settleTimer);
    this.settleTimer = this.later(SETTLE_MS, () => {
      this.settleTimer = null;
      this.sizeStale = false;
      this.checkShortContent();
    });
  }

  // A load that a newer one of another list replaced (`superseded`) stops the loaders, but it did not
  // fail: the list says nothing of it.
  private fail(n: number, superseded = false) {
    if (this.disposed) return;
    this.outstanding.delete(n);
    if (n !== this.latest) {
      this.sendKept();
      return;
    }
    this.inFlight = false;
    this.waiting = [];
    this.set({
      loading: false,
      refreshing: false,
      searchLoading: false,
      isMore: false,
      ...(superseded ? null : { failed: true }),
    });
  }

  private sendKept() {
    if (!this.kept || this.outstanding.size > 0) return;
    const fetcher = this.fetcher();
    this.kept = false;
    if (!fetcher) {
      this.inFlight = false;
      this.waiting = [];
      this.set({ loading: false, refreshing: false, searchLoading: false });
      return;
    }
    this.send(fetcher, true, this.latest, []);
  }

  // A page that does not fill the view cannot be scrolled, so the next one is asked for here. One that
  // fills it, even by less than the distance from the end at which a scroll asks, is left to the scroll.
  // Its rows in view are all the list holds until then.
  private checkShortContent() {
    if (this.disposed || this.sizeStale || this.contentHeight === null || this.viewportHeight === null)
      return;
    const { isMore, loading, refreshing } = this.state;
    if (!isMore || this.inFlight || this.kept || loading || refreshing) return;
    // A list out of view (its screen covered) measures nothing and asks for nothing.
    if (this.viewportHeight <= 0) return;
    if (this.contentHeight <= this.viewportHeight) this.getItems({ fresh: false });
  }

  private set(patch: Partial<PagingState>) {
    this.state = { ...this.state, ...patch };
    this.options.onChange?.(this.state);
    this.listeners.forEach((listener) => listener(this.state));
  }

  private later(ms: number, fn: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>) {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
