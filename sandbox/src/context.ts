import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { document, sparseDocument, type Document, type ResourceObject } from './json_api';
import { sameSecret } from './passwords';
import { TokenStore, type Grant } from './tokens';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A resource module: registers the paths of one server resource. */
export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => Promise<void>;

export interface SandboxOptions {
  /** Folder of seed files, one JSON file per collection; defaults to sandbox/seed. */
  seedDir?: string;
  /** Lifetime of issued access tokens. */
  accessTokenTtlSeconds?: number;
  /** Extra resource modules, for tests that need a path of their own. */
  routes?: RouteModule[];
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Fault {
  method?: string;
  /** Exact path, a prefix when it ends with "*"; a ":name" segment stands for any one segment. */
  path: string;
  /** Query parameters the request must carry with these values, by their names as sent. */
  query?: Record<string, string>;
  remaining: number;
  status?: number;
  body?: unknown;
  /** Of a text body; HTML unless set. */
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Close the connection after the first bytes of an answer: the request is lost and, unlike a
   * connection closed before any byte, a browser cannot send it again on its own.
   */
  cut?: boolean;
  /** Hold the answer this long after the request was handled (it took effect; the answer is late). */
  answerDelayMs?: number;
  /** Expire every live access token just before the request is checked (a 401, then a refresh). */
  expireTokens?: boolean;
  /** Let this many matching requests through untouched before the fault strikes. */
  skip?: number;
  /** Headers of the fault's own answer (a 429's Retry-After). */
  headers?: Record<string, string>;
  /** Faults armed the moment this one strikes (an outage's next requests, a refresh that fails). */
  then?: Fault[];
  /** Path prefixes the fault leaves alone (pictures and pages that are not the app's requests). */
  spare?: string[];
}

/** When a fault struck, and on what. */
export interface FiredFault {
  method: string;
  path: string;
  at: number;
}

export interface FieldError {
  field: string;
  description: string;
}

export interface ErrorDocument {
  error: string;
  error_description?: string;
  fields?: FieldError[];
}

/** Thrown by route code; the server answers with its status and error document. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorDocument,
  ) {
    super(`${status} ${body.error}`);
  }
}

export interface SeedUser {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  password_hash: string;
  gender?: string | null;
  birth_date?: string | null;
  accept_privacy_policy_required?: boolean;
  accept_term_and_condition_required?: boolean;
  [key: string]: unknown;
}

export const JSON_API_TYPE = 'application/vnd.api+json; charset=utf-8';

const DEFAULT_SEED_DIR = path.resolve(__dirname, '..', 'seed');

function loadSeedTexts(dir: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith('.json'))
      texts.set(file.slice(0, -5), readFileSync(path.join(dir, file), 'utf8'));
  }
  return texts;
}

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The request's JSON object body, or an empty one for none, a list or a plain value. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Compares dotted version texts numerically ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Turns flat bracketed query keys ("filter[taxons]") into nested maps. */
export function nestedQuery(query: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    const parts = key.split('[').map((p, i) => (i === 0 ? p : p.replace(/\]$/, '')));
    if (parts.some((p) => p === '__proto__')) continue;
    let target = result;
    for (let i = 0; i < parts.length - 1; i++) {
      const next = target[parts[i]];
      if (typeof next !== 'object' || next === null || Array.isArray(next)) target[parts[i]] = {};
      target = target[parts[i]] as Record<string, unknown>;
    }
    target[parts[parts.length - 1]] = value;
  }
  return result;
}

/** Whether a fault's path names this request path (exact, "prefix*", or with ":name" segments). */
export function faultPathMatches(pattern: string, requestPath: string): boolean {
  if (pattern.endsWith('*')) return requestPath.startsWith(pattern.slice(0, -1));
  if (!pattern.includes('/:')) return requestPath === pattern;
  const want = pattern.split('/');
  const got = requestPath.split('/');
  return (
    want.length === got.length &&
    want.every((part, i) => (part.startsWith(':') ? got[i] !== '' : part === got[i]))
  );
}

/** The sandbox's state and the helpers every resource module uses. */
export class SandboxContext {
  /** Collections seeded from the seed folder: store.users, store.products, ... */
  store: Record<string, any> = {};
  readonly tokens: TokenStore;
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** The faults that struck since the last reset, oldest first. */
  fired: FiredFault[] = [];
  /** Requests whose X-APP-VERSION is below this answer "must_upgrade_app". */
  minAppVersion: string | null = null;
  /** OTP request ids verified for a phone number; the assertion grant consumes them. */
  readonly verifiedOtpRequests = new Map<string, string>();
  /** When each user last passed the password check, in milliseconds since the epoch. */
  readonly passwordChecks = new Map<string, number>();
  private readonly seedTexts: Map<string, string>;
  private readonly resetHooks: (() => void)[] = [];
  private sequence = 1000;

  constructor(readonly options: SandboxOptions = {}) {
    this.seedTexts = loadSeedTexts(options.seedDir ?? DEFAULT_SEED_DIR);
    this.tokens = new TokenStore(options.accessTokenTtlSeconds ?? 7200);
    this.reset();
  }

  /** Back to the seed: data, tokens, faults, recorded requests and settings. */
  reset(): void {
    this.store = {};
    for (const [name, text] of this.seedTexts) this.store[name] = JSON.parse(text);
    this.tokens.clear();
    this.requests = [];
    this.faults = [];
    this.fired = [];
    this.minAppVersion = null;
    this.verifiedOtpRequests.clear();
    this.passwordChecks.clear();
    this.sequence = 1000;
    for (const hook of this.resetHooks) hook();
  }

  /** Lets a module reset state it keeps outside the store. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** A collection of the store (an empty list when not seeded). */
  table<T = any>(name: string): T[] {
    if (!Array.isArray(this.store[name])) this.store[name] = [];
    return this.store[name] as T[];
  }

  /** A fresh numeric id as text. */
  nextId(): string {
    this.sequence += 1;
    return String(this.sequence);
  }

  // ---- language and origin ----

  /** The shopper's language from "qmx-Language": English only when asked for. */
  language(req: FastifyRequest): 'th' | 'en' {
    return header(req, 'qmx-language') === 'en' ? 'en' : 'th';
  }

  text(req: FastifyRequest, th: string, en: string): string {
    return this.language(req) === 'en' ? en : th;
  }

  /** The origin the client used, for absolute links. */
  origin(req: FastifyRequest): string {
    return `${req.protocol}://${req.host}`;
  }

  query(req: FastifyRequest): Record<string, unknown> {
    return nestedQuery((req.query ?? {}) as Record<string, unknown>);
  }

  /** The "filter[...]" keys of the query as a map; empty when there are none. */
  filter(req: FastifyRequest): Record<string, unknown> {
    const filter = this.query(req).filter;
    return typeof filter === 'object' && filter !== null && !Array.isArray(filter)
      ? (filter as Record<string, unknown>)
      : {};
  }

  /**
   * A parameter of the query or, for a request with a JSON body, of the body: the platform reads
   * its parameters from both, and the query's value wins when both carry one.
   */
  param(req: FastifyRequest, name: string): unknown {
    const inQuery = this.query(req)[name];
    if (inQuery !== undefined || req.method === 'GET') return inQuery;
    return bodyOf(req)[name];
  }

  /** The include paths asked for ("include=children,children.children"), in the query or body. */
  includes(req: FastifyRequest): Set<string> {
    const value = this.param(req, 'include');
    const lists = (Array.isArray(value) ? value : [value]).filter((v) => typeof v === 'string');
    return new Set(
      lists
        .flatMap((list) => list.split(','))
        .map((s) => s.trim())
        .filter(Boolean),
    );
  }

  /** The sparse fieldsets asked for ("fields[product]=name,slug"), in the query or body. */
  fieldsets(req: FastifyRequest): Map<string, Set<string>> {
    const fields = this.param(req, 'fields');
    const sets = new Map<string, Set<string>>();
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return sets;
    for (const [type, list] of Object.entries(fields as Record<string, unknown>)) {
      if (typeof list === 'string') sets.set(type, new Set(list.split(',').map((f) => f.trim())));
    }
    return sets;
  }

  // ---- errors ----

  errorDocument(code: string, description?: string, fields?: FieldError[]): ErrorDocument {
    const body: ErrorDocument = { error: code };
    if (description !== undefined) body.error_description = description;
    if (fields !== undefined) body.fields = fields;
    return body;
  }

  /** An error to throw from a handler. */
  fail(status: number, code: string, description?: string, fields?: FieldError[]): SandboxError {
    return new SandboxError(status, this.errorDocument(code, description, fields));
  }

  notFound(req: FastifyRequest): SandboxError {
    return this.fail(
      404,
      'not_found',
      this.text(req, 'ไม่พบข้อมูลที่ต้องการ', 'The resource could not be found.'),
    );
  }

  unauthorized(req: FastifyRequest): SandboxError {
    return this.fail(
      401,
      'unauthorized',
      this.text(req, 'กรุณาเข้าสู่ระบบอีกครั้ง', 'Please sign in again.'),
    );
  }

  /** 422 with field errors, the way the server rejects a form. */
  invalid(req: FastifyRequest, fields: FieldError[], description?: string): SandboxError {
    return this.fail(
      422,
      'invalid_resource',
      description ?? this.text(req, 'ข้อมูลไม่ถูกต้อง', 'The data is not valid.'),
      fields,
    );
  }

  // ---- bearer tokens ----

  private bearer(req: FastifyRequest): string | undefined | null {
    const value = header(req, 'authorization');
    if (value === undefined) return undefined;
    const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
    return match ? match[1] : null;
  }

  /** The grant of the request's bearer token; 401 when it is missing, unknown, expired or revoked. */
  requireGrant(req: FastifyRequest): Grant {
    const token = this.bearer(req);
    const grant = token ? this.tokens.validAccess(token) : undefined;
    if (!grant) throw this.unauthorized(req);
    return grant;
  }

  /** The signed-in user; 401 without a live bearer token. */
  requireUser(req: FastifyRequest): SeedUser {
    const grant = this.requireGrant(req);
    const user = this.table<SeedUser>('users').find((u) => u.id === grant.userId);
    if (!user) throw this.unauthorized(req);
    return user;
  }

  /** The user when a bearer token is sent (401 when it is not live), null for a guest. */
  optionalUser(req: FastifyRequest): SeedUser | null {
    return this.bearer(req) === undefined ? null : this.requireUser(req);
  }

  // ---- order token ----

  orderToken(req: FastifyRequest): string | undefined {
    return header(req, 'x-spree-order-token') || undefined;
  }

  /** 404 unless the request's "X-Spree-Order-Token" is the order's token. */
  checkOrderToken(req: FastifyRequest, order: { token: string }): void {
    const token = this.orderToken(req);
    if (!token || !sameSecret(token, order.token)) throw this.notFound(req);
  }

  // ---- documents ----

  sendDocument(
    reply: FastifyReply,
    doc: Document | Record<string, unknown>,
    status = 200,
  ): FastifyReply {
    // The list and detail paths choose their fields themselves; a write answers as asked.
    const fieldsets = reply.request.method === 'GET' ? undefined : this.fieldsets(reply.request);
    if (fieldsets?.size && 'data' in doc) doc = sparseDocument(doc as Document, fieldsets);
    return reply.code(status).type(JSON_API_TYPE).send(JSON.stringify(doc));
  }

  /**
   * One page of a list as a document with meta (count, total_count, total_pages) and absolute
   * links on the client's origin. "page" and "per_page" come from the query.
   */
  page<T>(
    req: FastifyRequest,
    items: T[],
    toResource: (item: T) => ResourceObject,
    options: { perPage?: number; included?: (pageItems: T[]) => ResourceObject[] } = {},
  ): Document {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const perPage = Math.min(positiveInt(query.per_page, options.perPage ?? 25), 500);
    const totalPages = Math.max(1, Math.ceil(items.length / perPage));
    const page = positiveInt(query.page, 1);
    const pageItems = items.slice((page - 1) * perPage, page * perPage);
    const doc = document(pageItems.map(toResource), options.included?.(pageItems) ?? []);
    const link = (n: number): string => {
      const url = new URL(req.url, this.origin(req));
      url.searchParams.set('page', String(n));
      return url.toString();
    };
    doc.meta = { count: pageItems.length, total_count: items.length, total_pages: totalPages };
    // The server's links: "next" past the end and "prev" before the start stay on a real page.
    doc.links = {
      self: link(page),
      next: link(Math.min(page + 1, totalPages)),
      prev: link(Math.max(page - 1, 1)),
      last: link(totalPages),
      first: link(1),
    };
    return doc;
  }

  // ---- faults ----

  /** Takes one use of the first fault that matches the request. */
  takeFault(
    method: string,
    requestPath: string,
    query: Record<string, unknown> = {},
  ): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (f.remaining <= 0) return false;
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
      if (f.query && Object.entries(f.query).some(([k, v]) => String(query[k]) !== v)) return false;
      if (f.spare?.some((prefix) => requestPath.startsWith(prefix))) return false;
      return faultPathMatches(f.path, requestPath);
    });
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    this.fired.push({ method: method.toUpperCase(), path: requestPath, at: Date.now() });
    if (fault.then) this.faults.unshift(...fault.then);
    return fault;
  }

  /** The recorded requests, oldest first, optionally of one path or method. */
  recorded(filter: { path?: string; method?: string } = {}): RecordedRequest[] {
    return this.requests.filter(
      (r) =>
        (!filter.path || r.path === filter.path) &&
        (!filter.method || r.method === filter.method.toUpperCase()),
    );
  }
}
