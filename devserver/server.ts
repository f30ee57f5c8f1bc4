// The stand-in of the Varnox REST interface: one node:http server with in-memory data, CORS on every
// reply, a static folder with SPA fallback, and (with `control`) the test control API and fault switches.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { ALL_ABILITY_NAMES } from './abilities';
import { parseBody, parseQuery, readRaw } from './lib/body';
import { defaultFaultBody, Faults, pathMatcher } from './lib/faults';
import type { FaultRule } from './lib/faults';
import { HttpError, Reply } from './lib/http';
import {
  abilityNames,
  bearerToken,
  isOwnerOf,
  resolveCompany,
  revokeTokens,
  userForToken,
} from './lib/session';
import { serveStatic } from './lib/static';
import type { Db, Rec } from './lib/store';
import type { BodyPart, Ctx, ResourceModule, Route } from './lib/types';
import { buildDb } from './seed';

// A seed beyond the default: a function over the fresh data, an overlay { collection: rows[],
// config?, companySettings?, userSettings? }, or the path of a .json / .ts file holding either.
export type SeedInput = ((db: Db) => void) | Record<string, any> | string;

export type DevserverOptions = {
  port?: number;
  host?: string;
  // The control API under /__devserver/ and the fault switches (tests: on; demo: off).
  control?: boolean;
  // Folder served at "/" with SPA fallback; null serves none. Default: the web build in dist/.
  static?: string | null;
  // Folder of the benchmarks' bare pages, served under "/__bench/" (the bench only; default none).
  benchPages?: string | null;
  seed?: SeedInput;
  // Print handler crashes to stderr (default on).
  logErrors?: boolean;
  // Resources beyond the files of routes/ (tests of the route helpers).
  modules?: ResourceModule[];
};

export type LoggedRequest = {
  id: number;
  method: string;
  path: string;
  query: Record<string, any>;
  rawQuery: string;
  authorization: string | null;
  company: string | null;
  contentType: string | null;
  body: any;
  parts: BodyPart[] | null;
  time: string;
  status: number | null;
  fault?: string;
};

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');
export const BENCH_PREFIX = '/__bench/';
const ROUTES_DIR = path.join(__dirname, 'routes');

// The request log keeps the latest entries only, so a long run or a flood cannot grow it without end.
export const MAX_LOGGED_REQUESTS = 2000;
// A body nested deeper than this is logged as a note: the log is read back as JSON, which such a body
// would break (a 100k-deep array overflows the stack of every reader).
const MAX_LOGGED_BODY_DEPTH = 64;
export const DEEP_BODY_NOTE = '[body nested too deeply to log]';

const nestedDeeperThan = (value: unknown, limit: number): boolean => {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (node === null || typeof node !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(node as Record<string, unknown>)) stack.push([child, depth + 1]);
  }
  return false;
};

const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CORS_HEADERS = 'Authorization, Accept, Content-Type, company';

// Every file of routes/ (tests and "_" files aside) is one resource: its route table and seed.
export const loadModules = (dir = ROUTES_DIR): ResourceModule[] =>
  fs
    .readdirSync(dir)
    .filter(
      (f) => /\.[jt]s$/.test(f) && !/\.test\.[jt]s$/.test(f) && !f.startsWith('_') && !f.endsWith('.d.ts'),
    )
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f));
      const resource: ResourceModule = mod.default ?? mod;
      if (!Array.isArray(resource.routes)) throw new Error(`devserver/routes/${f} exports no route table`);
      return resource;
    });

type CompiledRoute = Route & { regex: RegExp; keys: string[]; staticSegments: number };

const compile = (route: Route): CompiledRoute => {
  const keys: string[] = [];
  const segments = route.path.split('/').filter(Boolean);
  const pattern = segments
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '/([^/]+)';
      }
      return '/' + seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return {
    ...route,
    regex: new RegExp(`^${pattern || '/'}/?$`),
    keys,
    staticSegments: segments.length - keys.length,
  };
};

const loadSeedFile = (file: string): SeedInput => {
  const full = path.resolve(file);
  if (full.endsWith('.json')) return JSON.parse(fs.readFileSync(full, 'utf8'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require(full);
  return mod.default ?? mod;
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class Devserver {
  db: Db;
  readonly faults = new Faults();
  readonly log: LoggedRequest[] = [];
  readonly modules: ResourceModule[];
  private routes: CompiledRoute[];
  private server: http.Server;
  private sockets = new Set<Socket>();
  private hung = new Set<http.ServerResponse>();
  private logId = 0;
  private staticDir: string | null;
  private baseSeed: SeedInput | undefined;
  port = 0;

  constructor(readonly options: DevserverOptions = {}) {
    this.modules = [...loadModules(), ...(options.modules ?? [])];
    this.routes = this.modules.flatMap((m) => m.routes).map(compile);
    this.staticDir = options.static === undefined ? DEFAULT_STATIC_DIR : options.static;
    this.baseSeed = options.seed;
    this.db = this.freshDb();
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((err) => {
        if (this.options.logErrors !== false) console.error('[devserver]', err);
        if (!res.headersSent) this.send(req, res, new Reply(500, { message: 'Server Error' }));
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  get url() {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.port}`;
  }

  listen(): Promise<{ url: string; port: number }> {
    const host = this.options.host ?? '127.0.0.1';
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 8787, host, () => {
        this.port = (this.server.address() as AddressInfo).port;
        resolve({ url: this.url, port: this.port });
      });
    });
  }

  close(): Promise<void> {
    this.releaseHung();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      for (const socket of this.sockets) socket.destroy();
    });
  }

  // ---- control -------------------------------------------------------------------------------

  private freshDb(seed?: SeedInput): Db {
    const db = buildDb();
    for (const mod of this.modules) mod.seed?.(db);
    for (const extra of [this.baseSeed, seed]) if (extra !== undefined) this.applySeed(db, extra);
    return db;
  }

  private applySeed(db: Db, seed: SeedInput) {
    const input = typeof seed === 'string' ? loadSeedFile(seed) : seed;
    if (typeof input === 'function') {
      input(db);
      return;
    }
    for (const [key, value] of Object.entries(input ?? {})) {
      if (key === 'config') Object.assign(db.config, value);
      else if (key === 'companySettings' || key === 'userSettings') {
        for (const [id, settings] of Object.entries(value as Record<string, Record<string, string>>)) {
          db[key][Number(id)] = { ...(db[key][Number(id)] ?? {}), ...settings };
        }
      } else if (Array.isArray(value)) db.collection(key).replaceAll(value as Rec[]);
    }
  }

  // Reloads the seed; clears tokens, the outbox, the request log, the faults and any held request.
  reset(seed?: SeedInput) {
    this.releaseHung();
    this.faults.clear();
    this.log.length = 0;
    this.db = this.freshDb(seed);
  }

  addFault(rule: FaultRule) {
    return this.faults.add(rule);
  }

  clearFaults() {
    this.faults.clear();
  }

  // `appVersion`, `salesTaxEnabled` (every company), `companySettings` ({ id: { key: value } }) and
  // any other keys, kept for the routes that read them.
  applyConfig(patch: Record<string, any>) {
    const { companySettings, ...rest } = patch ?? {};
    Object.assign(this.db.config, rest);
    if ('salesTaxEnabled' in rest) {
      for (const settings of Object.values(this.db.companySettings)) {
        settings.sales_tax_us_enabled = rest.salesTaxEnabled ? 'YES' : 'NO';
      }
    }
    for (const [id, settings] of Object.entries(
      (companySettings ?? {}) as Record<string, Record<string, unknown>>,
    )) {
      const target = (this.db.companySettings[Number(id)] ??= {});
      for (const [k, v] of Object.entries(settings))
        target[k] = v === null || v === undefined ? '' : String(v);
    }
    return this.db.config;
  }

  requests(pathFilter?: string | RegExp): LoggedRequest[] {
    if (!pathFilter) return this.log.slice();
    const m = pathMatcher(pathFilter);
    return this.log.filter((r) => m.test(r.path));
  }

  revoke(user?: number | string | null) {
    revokeTokens(this.db, user);
  }

  createRecord(collection: string, body: any): Rec {
    for (const mod of this.modules) {
      const make = mod.fixtures?.[collection];
      if (make) return make(this.db, body);
    }
    return this.db.collection(collection).insert({ ...(body ?? {}) });
  }

  private releaseHung() {
    for (const res of this.hung) res.socket?.destroy();
    this.hung.clear();
  }

  // ---- requests ------------------------------------------------------------------------------

  private corsHeaders(req: http.IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    return {
      'Access-Control-Allow-Origin': origin || '*',
      ...(origin ? { Vary: 'Origin' } : {}),
    };
  }

  private send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply, entry?: LoggedRequest) {
    if (entry) entry.status = reply.status;
    const headers: Record<string, string> = { ...this.corsHeaders(req), ...reply.headers };
    let payload: Buffer | null = null;
    if (Buffer.isBuffer(reply.body)) payload = reply.body;
    else if (reply.body !== undefined && reply.status !== 204) {
      payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
      headers['Content-Type'] ??= 'application/json';
    }
    if (payload) headers['Content-Length'] = String(payload.length);
    res.writeHead(reply.status, headers);
    res.end(req.method === 'HEAD' ? undefined : (payload ?? undefined));
  }

  // The control API answers the tests (no Origin) and the pages this server serves, never another site.
  private controlAllowed(req: http.IncomingMessage) {
    const origin = req.headers.origin;
    return origin === undefined || origin === this.url;
  }

  private match(method: string, pathname: string) {
    let best: { route: CompiledRoute; params: Record<string, string> } | null = null;
    let pathKnown = false;
    for (const route of this.routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathKnown = true;
      const wantMethod = method === 'HEAD' ? 'GET' : method;
      if (route.method !== wantMethod) continue;
      if (best && best.route.staticSegments >= route.staticSegments) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      best = { route, params };
    }
    return { best, pathKnown };
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const pathname = url.pathname;
    const rawQuery = url.search.replace(/^\?/, '');

    const isControl = pathname.startsWith('/__devserver/') && !!this.options.control;
    if (isControl && !this.controlAllowed(req)) {
      // No allow-origin header either: the page asking may not even read the refusal.
      res.writeHead(403, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not allowed.' }));
      return;
    }

    // Preflight: always answered, never faulted or logged.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...this.corsHeaders(req),
        'Access-Control-Allow-Methods': CORS_METHODS,
        'Access-Control-Allow-Headers': CORS_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let parsed;
    let rawLength = 0;
    let bodyHash = '';
    try {
      const raw = await readRaw(req);
      rawLength = raw.length;
      bodyHash = createHash('sha1').update(raw).digest('hex');
      parsed = await parseBody(req.headers['content-type'], raw);
    } catch (err) {
      if (err instanceof HttpError) return this.send(req, res, new Reply(err.status, err.body));
      throw err;
    }

    if (isControl) {
      return this.send(req, res, await this.control(method, pathname, parseQuery(rawQuery), parsed.body));
    }

    const benchPages = this.options.benchPages;
    if (benchPages && pathname.startsWith(BENCH_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const reply = serveStatic(benchPages, pathname.slice(BENCH_PREFIX.length - 1));
      return this.send(req, res, reply ?? new Reply(404, { message: 'Not found.' }));
    }

    let matched: ReturnType<Devserver['match']>;
    try {
      matched = this.match(method, pathname);
    } catch (err) {
      // A broken "%" escape in the address is the client's fault.
      if (err instanceof URIError)
        return this.send(req, res, new Reply(400, { message: 'Malformed address.' }));
      throw err;
    }
    const { best, pathKnown } = matched;
    // An API address under a wrong prefix ("/nowhere/api/ping") must not get the web page's 200.
    const isApi = pathname.startsWith('/api/') || pathname.includes('/api/');
    if (!best && !isApi && !pathKnown && (method === 'GET' || method === 'HEAD') && this.staticDir) {
      const reply = serveStatic(this.staticDir, pathname);
      if (reply) return this.send(req, res, reply);
    }

    const header = (name: string) => {
      const v = req.headers[name];
      return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
    };
    const entry: LoggedRequest = {
      id: ++this.logId,
      method,
      path: pathname,
      query: parseQuery(rawQuery),
      rawQuery,
      authorization: header('authorization'),
      company: header('company'),
      contentType: header('content-type'),
      // Absent when nothing was sent, so "no body" and "{}" stay apart.
      body: !rawLength
        ? undefined
        : nestedDeeperThan(parsed.body, MAX_LOGGED_BODY_DEPTH)
          ? DEEP_BODY_NOTE
          : parsed.body,
      parts: parsed.parts,
      time: new Date().toISOString(),
      status: null,
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED_REQUESTS) this.log.splice(0, this.log.length - MAX_LOGGED_REQUESTS);

    // What the request asks, to know the browser's repeat of a dropped one.
    const asked = `${method} ${pathname}?${rawQuery} ${bodyHash}`;
    if (this.options.control && this.faults.takeRetryOfDrop(asked)) {
      entry.fault = 'drop';
      req.socket.destroy();
      return;
    }
    const fault = this.options.control ? this.faults.take(method, pathname) : null;
    if (fault) {
      entry.fault = fault.hang
        ? 'hang'
        : fault.drop
          ? 'drop'
          : fault.dropReply
            ? 'drop-reply'
            : fault.delayMs
              ? 'delay'
              : 'reply';
      if (fault.drop) {
        this.faults.rememberDrop(asked);
        req.socket.destroy();
        return;
      }
      if (fault.hang) {
        this.hung.add(res);
        res.on('close', () => this.hung.delete(res));
        return;
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.errorKey !== undefined)
        return this.send(req, res, new Reply(200, { error: fault.errorKey }), entry);
      if (fault.status !== undefined) {
        const body =
          fault.body === undefined
            ? defaultFaultBody(fault.status)
            : fault.status === 422 && fault.body && typeof fault.body === 'object'
              ? { message: 'Validation failed.', ...(fault.body as object) }
              : fault.body;
        const payload = fault.raw === undefined ? body : Buffer.from(fault.raw, 'utf8');
        return this.send(req, res, new Reply(fault.status, payload, fault.headers), entry);
      }
    }

    if (!best) {
      const reply = pathKnown
        ? new Reply(405, { message: 'Method not allowed.' })
        : new Reply(404, { message: 'Not found.' });
      return this.send(req, res, reply, entry);
    }

    const reply = await this.run(best.route, best.params, req, {
      pathname,
      rawQuery,
      query: entry.query,
      parsed,
    });
    if (fault?.dropReply) {
      // Done and stored, but the answer never leaves: the connection dies as if it had dropped on the
      // way back. The browser's repeats of the request die too, unrun, so nothing is stored twice.
      entry.status = reply.status;
      this.faults.rememberDrop(asked);
      req.socket.destroy();
      return;
    }
    return this.send(req, res, reply, entry);
  }

  private async run(
    route: CompiledRoute,
    params: Record<string, string>,
    req: http.IncomingMessage,
    r: {
      pathname: string;
      rawQuery: string;
      query: Record<string, any>;
      parsed: Awaited<ReturnType<typeof parseBody>>;
    },
  ): Promise<Reply> {
    const db = this.db;
    const token = bearerToken(req.headers.authorization);
    const user = userForToken(db, token);
    const company = user ? resolveCompany(db, user, req.headers.company) : null;
    const ctx: Ctx = {
      db,
      method: route.method,
      path: r.pathname,
      params,
      query: r.query,
      rawQuery: r.rawQuery,
      headers: req.headers,
      body: r.parsed.body ?? {},
      parts: r.parsed.parts,
      files: r.parsed.files,
      origin: `http://${req.headers.host ?? `127.0.0.1:${this.port}`}`,
      user,
      token: user ? token : null,
      company,
      companyId: company?.id ?? 0,
      isOwner: () => isOwnerOf(user, company),
      abilities: () => abilityNames(db, user, company, ALL_ABILITY_NAMES),
      can: (ability: string) =>
        isOwnerOf(user, company) || abilityNames(db, user, company, ALL_ABILITY_NAMES).includes(ability),
    };
    const refuse = (status: number, message: string) =>
      route.page
        ? new Reply(status, Buffer.from(`<!doctype html><title>${message}</title><p>${message}</p>`), {
            'Content-Type': 'text/html; charset=utf-8',
          })
        : new Reply(status, { message });

    if (!route.public && !user) return refuse(401, 'Not signed in.');
    if (route.owner && !ctx.isOwner()) return refuse(403, 'Not allowed.');
    if (route.ability) {
      const wanted = Array.isArray(route.ability) ? route.ability : [route.ability];
      if (!wanted.some((a) => ctx.can(a))) return refuse(403, 'Not allowed.');
    }
    try {
      const out = await route.handler(ctx);
      if (out instanceof Reply) return out;
      return new Reply(200, out === undefined ? {} : out);
    } catch (err) {
      if (err instanceof HttpError) {
        if (route.page && typeof err.body === 'object') return refuse(err.status, err.message);
        return new Reply(err.status, err.body);
      }
      throw err;
    }
  }

  private async control(
    method: string,
    pathname: string,
    query: Record<string, any>,
    body: any,
  ): Promise<Reply> {
    const ok = (data: unknown = { success: true }) => new Reply(200, data);
    const sub = pathname.slice('/__devserver'.length);
    try {
      if (method === 'POST' && sub === '/reset') {
        this.reset(body?.seed);
        return ok();
      }
      if (sub === '/faults') {
        if (method === 'POST') return new Reply(201, { data: { id: this.addFault(body).id } });
        if (method === 'DELETE') {
          this.clearFaults();
          return ok();
        }
        if (method === 'GET') return ok({ data: this.faults.list() });
      }
      if (sub === '/config') {
        if (method === 'POST') return ok({ data: this.applyConfig(body) });
        if (method === 'GET') return ok({ data: this.db.config });
      }
      if (method === 'POST' && sub === '/tokens/revoke') {
        this.revoke(body?.user);
        return ok();
      }
      if (sub === '/requests') {
        if (method === 'GET') return ok({ data: this.requests(query.path ? String(query.path) : undefined) });
        if (method === 'DELETE') {
          this.log.length = 0;
          return ok();
        }
      }
      if (method === 'GET' && sub === '/outbox') return ok({ data: this.db.outbox });
      const rec = /^\/records\/([A-Za-z0-9_-]+)$/.exec(sub);
      if (rec) {
        if (method === 'POST') return new Reply(201, { data: this.createRecord(rec[1], body) });
        if (method === 'GET')
          return ok({ data: this.db.hasCollection(rec[1]) ? this.db.collection(rec[1]).all() : [] });
      }
    } catch (err) {
      return new Reply(400, { message: (err as Error).message });
    }
    return new Reply(404, { message: 'Not found.' });
  }
}

export const createDevserver = (options: DevserverOptions = {}) => new Devserver(options);
