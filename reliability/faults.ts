import type { Fault, RecordedRequest, SandboxContext } from '../sandbox/src/context';

/**
 * One "request" of a step: a method and a path pattern, ids replaced by ":id" and the query left
 * out. Repeats within a step (polls, pages, the same list with other filters) are one request, and
 * a fault hits the first of them in the step.
 */
export interface RoadRequest {
  method: string;
  pattern: string;
  /** It carried a user's bearer token, so an expired token can be tried on it. */
  signedIn: boolean;
}

export type FaultKind = 'dropped' | 'error 500' | 'time-out' | 'expired token' | 'stale pending';

export const FAULT_KINDS: FaultKind[] = [
  'dropped',
  'error 500',
  'time-out',
  'expired token',
  'stale pending',
];

/** The app's requests time out after this long in the runner's builds (a minute in the app). */
export const RUNNER_TIMEOUT_MS = 4_000;

// What the browser fetches for pictures and pages, not the app's client: never faulted.
const NOT_APP = [/^\/images\//, /^\/videos\//, /^\/sandbox\//, /^\/favicon\.ico$/];

const STATUS_READ = /^\/api\/v2\/storefront\/account\/payments\/:id$/;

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
    if (NOT_APP.some((p) => p.test(r.path))) continue;
    const pattern = pathPattern(r.path);
    const key = `${r.method} ${pattern}`;
    const auth = r.headers.authorization;
    const signedIn =
      typeof auth === 'string' && /^Bearer /i.test(auth) && !/^Bearer pk_/i.test(auth);
    const known = out.get(key);
    if (known) known.signedIn ||= signedIn;
    else out.set(key, { method: r.method, pattern, signedIn });
  }
  return [...out.values()];
}

/** Whether a fault kind can be tried on a request (a token only where one is sent). */
export function applies(kind: FaultKind, request: RoadRequest): boolean {
  if (kind === 'expired token') return request.signedIn && request.pattern !== '/spree_oauth/token';
  if (kind === 'stale pending')
    return request.method === 'GET' && STATUS_READ.test(request.pattern);
  return true;
}

/**
 * Arms the sandbox for one faulted run: the request is lost on the way (dropped), fails (500),
 * or succeeds while its answer arrives too late (time-out). A stale "pending" is not a sandbox fault: the step marks
 * the payment that way when it completes it.
 */
export function armFault(ctx: SandboxContext, kind: FaultKind, request: RoadRequest): void {
  const base: Fault = { method: request.method, path: request.pattern, remaining: 1 };
  switch (kind) {
    case 'dropped':
      // Closed inside the answer: a connection closed before any byte is sent again by the
      // browser on its own, which would hide the fault.
      ctx.faults.push({ ...base, cut: true });
      return;
    case 'error 500':
      ctx.faults.push({
        ...base,
        status: 500,
        body: ctx.errorDocument('internal_server_error', 'The server could not answer.'),
      });
      return;
    case 'time-out':
      // The request takes effect and its answer comes after the client gave up on it.
      ctx.faults.push({ ...base, answerDelayMs: RUNNER_TIMEOUT_MS + 1_500 });
      return;
    case 'expired token':
      ctx.faults.push({ ...base, expireTokens: true });
      return;
    case 'stale pending':
      return;
  }
}

/** Whether the armed fault was used by a request of the run. */
export const faultTaken = (ctx: SandboxContext, kind: FaultKind): boolean =>
  kind === 'stale pending' || ctx.faults.length === 0;
