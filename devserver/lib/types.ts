import type { IncomingHttpHeaders } from 'node:http';

import type { Db, Rec } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// One parsed part of a multipart body, as the request log shows it.
export type BodyPart = { name: string; value?: string; filename?: string; type?: string; size?: number };

export type Ctx = {
  db: Db;
  method: string;
  path: string;
  params: Record<string, string>;
  // Parsed with brackets ("settings[]=a" -> { settings: ["a"] }); every value is text.
  query: Record<string, any>;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  // JSON body, or the text fields of a multipart / urlencoded body (last one wins); {} when none.
  body: any;
  parts: BodyPart[] | null;
  // The file parts' bytes are not kept in the log, only here.
  files: Record<string, { filename: string; type: string; data: Buffer }>;
  // "http://127.0.0.1:8787": absolute URLs in records are built on it.
  origin: string;
  // Set on signed-in routes.
  user: Rec | null;
  token: string | null;
  // The company in scope: the `company` header when the user belongs to it, else the user's first one.
  company: Rec | null;
  companyId: number;
  isOwner(): boolean;
  can(ability: string): boolean;
  abilities(): string[];
};

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export type Route = {
  method: Method;
  // Full path with ":name" segments, e.g. "/api/v1/currencies/:id/exchange-rate".
  path: string;
  // Reachable without a token (ping, sign-in, version, files).
  public?: boolean;
  // Only the owner of the company in scope (403 otherwise).
  owner?: boolean;
  // The owner, or a user holding any of these abilities (403 otherwise).
  ability?: string | string[];
  // Server pages: refusals come as HTML.
  page?: boolean;
  handler: Handler;
};

// One file of routes/: its route table and, optionally, its part of the seed and of the fixture factory.
export type ResourceModule = {
  routes: Route[];
  // Runs after the core seed, in file-name order.
  seed?: (db: Db) => void;
  // POST /__devserver/records/<collection> builds the record through this when given.
  fixtures?: Record<string, (db: Db, body: any) => Rec>;
};
