// Fault switches for tests: a rule matches by method and path and changes the answer of the next
// matching requests. The first matching rule wins; OPTIONS and the control routes are never faulted.

export type FaultRule = {
  method?: string;
  // A glob ("*" matches any run of characters, "/" included), a text starting with "^" (a regular
  // expression), or a RegExp when installed in-process.
  path: string | RegExp;
  // How many matching requests it applies to; 1 by default, 0 = until cleared.
  times?: number;
  status?: number;
  body?: unknown;
  // With `status`: this text as the body exactly (a proxy's HTML page), instead of `body` as JSON.
  raw?: string;
  // With `status`: headers of the reply (a redirect's Location, a content type).
  headers?: Record<string, string>;
  errorKey?: string;
  delayMs?: number;
  hang?: boolean;
  // Destroys the socket without an answer; the browser's immediate repeats of the request go the same way.
  drop?: boolean;
  // Runs the request (a create stores its record), then destroys the socket instead of answering; the
  // browser's immediate repeats are dropped unrun.
  dropReply?: boolean;
};

export type InstalledFault = FaultRule & { id: number; hits: number; matcher: RegExp };

const escape = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

export const pathMatcher = (path: string | RegExp): RegExp => {
  if (path instanceof RegExp) return path;
  if (path.startsWith('^')) return new RegExp(path);
  return new RegExp(`^${path.split('*').map(escape).join('.*')}$`);
};

// A browser sends a request again at once when its kept-alive connection dies before any answer, once
// for each idle connection it keeps, so a dropped request comes back several times: its repeats within
// this time of the last one are dropped too, up to a bound.
export const DROP_RETRY_WINDOW_MS = 1000;
export const DROP_RETRIES = 10;

export class Faults {
  private rules: InstalledFault[] = [];
  private lastId = 0;
  // Requests lately dropped, by what they asked, so the browser's own repeat of one is dropped too.
  private dropped = new Map<string, { until: number; retries: number }>();

  add(rule: FaultRule): InstalledFault {
    if (!rule || (typeof rule.path !== 'string' && !(rule.path instanceof RegExp))) {
      throw new Error('A fault rule needs a path.');
    }
    const installed: InstalledFault = {
      ...rule,
      times: rule.times ?? 1,
      id: ++this.lastId,
      hits: 0,
      matcher: pathMatcher(rule.path),
    };
    this.rules.push(installed);
    return installed;
  }

  clear() {
    this.rules = [];
    this.dropped.clear();
  }

  // Whether a request is the browser's repeat of one just dropped (then it is dropped as well).
  takeRetryOfDrop(request: string, now = Date.now()): boolean {
    const seen = this.dropped.get(request);
    if (!seen) return false;
    if (now > seen.until || seen.retries >= DROP_RETRIES) {
      this.dropped.delete(request);
      return false;
    }
    seen.retries += 1;
    seen.until = now + DROP_RETRY_WINDOW_MS;
    return true;
  }

  rememberDrop(request: string, now = Date.now()) {
    this.dropped.set(request, { until: now + DROP_RETRY_WINDOW_MS, retries: 0 });
  }

  list() {
    return this.rules.map(({ matcher: _m, ...rule }) => ({ ...rule, path: String(rule.path) }));
  }

  // Takes one use of the first matching rule.
  take(method: string, path: string): InstalledFault | null {
    const rule = this.rules.find(
      (r) => (!r.method || r.method.toUpperCase() === method.toUpperCase()) && r.matcher.test(path),
    );
    if (!rule) return null;
    rule.hits += 1;
    if (rule.times && rule.hits >= rule.times) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

// What a status-only rule answers.
export const defaultFaultBody = (status: number): unknown => {
  if (status === 401) return { message: 'Not signed in.' };
  if (status === 403) return { message: 'Not allowed.' };
  if (status === 404) return { message: 'Not found.' };
  if (status === 422) return { message: 'Validation failed.', errors: {} };
  if (status >= 500) return { message: 'Server Error' };
  return {};
};
