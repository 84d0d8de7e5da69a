import type { Fault, RecordedRequest, SandboxContext } from '../sandbox/src/context';

/**
 * One "request" of a step: a method and a path pattern, ids replaced by ":id" and the query left
 * out. Polls, pages and the same list with other filters share one pattern; `count` says how many
 * times the recording made it, and each of those is faulted in turn.
 */
export interface RoadRequest {
  method: string;
  pattern: string;
  /** It carried a user's bearer token, so an expired token can be tried on it. */
  signedIn: boolean;
  /** How often the step's recording made it. */
  count: number;
}

export type FaultKind =
  | 'dropped'
  | 'error 500'
  | 'time-out'
  | 'expired token'
  | 'refresh fails (500)'
  | 'refresh dropped'
  | 'busy (429)'
  | 'HTML 502'
  | 'HTML 503'
  | 'malformed JSON'
  | 'empty 200'
  | 'outage of 2'
  | 'outage of 3'
  | 'stale pending';

export const FAULT_KINDS: FaultKind[] = [
  'dropped',
  'error 500',
  'time-out',
  'expired token',
  'refresh fails (500)',
  'refresh dropped',
  'busy (429)',
  'HTML 502',
  'HTML 503',
  'malformed JSON',
  'empty 200',
  'outage of 2',
  'outage of 3',
  'stale pending',
];

/** The app's requests time out after this long in the runner's builds (a minute in the app). */
export const RUNNER_TIMEOUT_MS = 4_000;

/** Repeats of one pattern faulted in turn at most (status polls every 3 s can run long). */
export const MAX_OCCURRENCES = 6;

// What the browser fetches for pictures and pages, not the app's client: never faulted.
const NOT_APP_PREFIXES = ['/images/', '/videos/', '/sandbox/', '/favicon.ico'];

const STATUS_READ = /^\/api\/v2\/storefront\/account\/payments\/:id$/;
const TOKEN_PATH = '/spree_oauth/token';

/** A path segment that names one thing (a number, an order number, a token, an intent). */
const isId = (segment: string) =>
  /\d/.test(segment) && !/^v\d+$/.test(segment) ? true : /^[A-Za-z0-9_-]{24,}$/.test(segment);

export const pathPattern = (path: string): string =>
  path
    .split('/')
    .map((s) => (isId(s) ? ':id' : s))
    .join('/');

/** The distinct requests of a step's recording, in the order they were first made. */
export function distinctRequests(recorded: RecordedRequest[]): RoadRequest[] {
  const out = new Map<string, RoadRequest>();
  for (const r of recorded) {
    if (NOT_APP_PREFIXES.some((p) => r.path.startsWith(p))) continue;
    const pattern = pathPattern(r.path);
    const key = `${r.method} ${pattern}`;
    const auth = r.headers.authorization;
    const signedIn =
      typeof auth === 'string' && /^Bearer /i.test(auth) && !/^Bearer pk_/i.test(auth);
    const known = out.get(key);
    if (known) {
      known.signedIn ||= signedIn;
      known.count += 1;
    } else out.set(key, { method: r.method, pattern, signedIn, count: 1 });
  }
  return [...out.values()];
}

/** Whether a fault kind can be tried on a request (a token only where one is sent). */
export function applies(kind: FaultKind, request: RoadRequest): boolean {
  switch (kind) {
    case 'expired token':
    case 'refresh fails (500)':
    case 'refresh dropped':
      return request.signedIn && request.pattern !== TOKEN_PATH;
    case 'stale pending':
      return request.method === 'GET' && STATUS_READ.test(request.pattern);
    default:
      return true;
  }
}

/** Which repeats of a request a kind is tried on (0 is the first); a stale "pending" is one. */
export function occurrences(kind: FaultKind, request: RoadRequest): number[] {
  if (kind === 'stale pending') return [0];
  return Array.from({ length: Math.min(request.count, MAX_OCCURRENCES) }, (_, i) => i);
}

/** One faulted run: a kind on one repeat of one request of a step. */
export interface FaultTarget {
  kind: FaultKind;
  request: RoadRequest;
  /** The repeat faulted, 0 for the first. */
  nth: number;
}

export const targetName = (t: FaultTarget): string =>
  `${t.request.method} ${t.request.pattern}${t.request.count > 1 ? ` #${t.nth + 1}` : ''}`;

const htmlPage = (status: number, title: string) =>
  `<!DOCTYPE html><html><head><title>${status} ${title}</title></head>` +
  `<body><h1>${status} ${title}</h1><p>nginx</p></body></html>`;

/**
 * Arms the sandbox for one faulted run: the request is lost on the way (dropped), fails (500,
 * an HTML gateway page, a 429), answers what cannot be read (a cut JSON text, an empty 200),
 * succeeds while its answer arrives too late (time-out), meets a dead token whose refresh then
 * fails, or starts an outage of the next requests. A stale "pending" is not a sandbox fault: the
 * step marks the payment that way when it completes it.
 */
export function armFault(ctx: SandboxContext, target: FaultTarget): void {
  const { kind, request, nth } = target;
  const base: Fault = {
    method: request.method,
    path: request.pattern,
    remaining: 1,
    skip: nth > 0 ? nth : undefined,
    spare: NOT_APP_PREFIXES,
  };
  const json = 'application/vnd.api+json';
  const refreshFails = (fault: Partial<Fault>): Fault => ({
    ...base,
    expireTokens: true,
    then: [{ method: 'POST', path: TOKEN_PATH, remaining: 1, ...fault }],
  });
  const outage = (n: number): Fault => ({
    ...base,
    cut: true,
    then: [{ path: '/*', remaining: n - 1, cut: true, spare: NOT_APP_PREFIXES }],
  });
  const faults: Record<Exclude<FaultKind, 'stale pending'>, Fault> = {
    // Closed inside the answer: a connection closed before any byte is sent again by the
    // browser on its own, which would hide the fault.
    dropped: { ...base, cut: true },
    'error 500': {
      ...base,
      status: 500,
      body: ctx.errorDocument('internal_server_error', 'The server could not answer.'),
    },
    // The request takes effect and its answer comes after the client gave up on it.
    'time-out': { ...base, answerDelayMs: RUNNER_TIMEOUT_MS + 1_500 },
    'expired token': { ...base, expireTokens: true },
    'refresh fails (500)': refreshFails({
      status: 500,
      body: ctx.errorDocument('internal_server_error', 'The server could not answer.'),
    }),
    'refresh dropped': refreshFails({ cut: true }),
    'busy (429)': {
      ...base,
      status: 429,
      headers: { 'retry-after': '2' },
      body: htmlPage(429, 'Too Many Requests'),
    },
    'HTML 502': { ...base, status: 502, body: htmlPage(502, 'Bad Gateway') },
    'HTML 503': { ...base, status: 503, body: htmlPage(503, 'Service Unavailable') },
    'malformed JSON': { ...base, status: 200, contentType: json, body: '{"data": {"id": "1", "ty' },
    'empty 200': { ...base, status: 200, contentType: json, body: '' },
    'outage of 2': outage(2),
    'outage of 3': outage(3),
  };
  if (kind !== 'stale pending') ctx.faults.push(faults[kind]);
}

/** Whether the armed fault struck a request of the run. */
export const faultTaken = (ctx: SandboxContext, kind: FaultKind): boolean =>
  kind === 'stale pending' || ctx.fired.length > 0;

/** When the armed fault struck, if it did. */
export const faultTime = (ctx: SandboxContext): number | undefined => ctx.fired[0]?.at;

/** A small deterministic generator, so a sample can be drawn again from its seed. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * A sample of `size` items drawn by `seed` (the same seed, the same sample), spread over the
 * groups `groupOf` names so that every step and kind is tried when the sample is large enough.
 */
export function sample<T>(items: T[], size: number, seed: number, groupOf: (t: T) => string): T[] {
  if (size >= items.length) return items;
  const random = mulberry32(seed);
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = groupOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  // Each group shuffled, and the groups' order too, so a small sample is not the first steps'.
  const queues = shuffle(
    [...groups.values()].map((g) => shuffle([...g], random)),
    random,
  );
  const out: T[] = [];
  while (out.length < size)
    for (const q of queues) {
      const next = q.shift();
      if (next !== undefined && out.length < size) out.push(next);
    }
  return out;
}
