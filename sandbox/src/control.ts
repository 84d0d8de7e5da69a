/*
 * Turns plain HTTP calls into changes of the shared SandboxContext: queued faults, a minimum app
 * version, expired tokens, and the list of recorded requests. Nothing is held here; a handler
 * reads or writes `ctx` directly, so its effect shows in the requests that follow. Posting a fault
 * is the one call with real work in it: the loosely typed body is checked first, then rebuilt as a
 * `Fault` and queued.
 */
import type { Fault, SandboxContext } from './context';
import type { FastifyInstance } from 'fastify';

export const CONTROL_PREFIX = '/__sandbox/';

interface FaultBody {
  method?: string;
  path?: string;
  query?: Record<string, unknown>;
  count?: number;
  status?: number;
  body?: unknown;
  content_type?: string;
  delay_ms?: number;
  drop?: boolean;
  expire_tokens?: boolean;
  cut?: boolean;
  answer_delay_ms?: number;
  /** Matching requests let through before the fault strikes. */
  skip?: number;
}

/** Paths by which tests steer the sandbox; never recorded, never faulted. */
export default async function control(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const badRequest = (message: string) => ctx.fail(400, 'bad_request', message);

  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post('/__sandbox/faults', async (req, reply) => {
    const body = (req.body ?? {}) as FaultBody;
    if (typeof body.path !== 'string' || body.path === '') {
      throw badRequest('"path" is required');
    }
    const acts = [body.drop, body.cut, body.delay_ms, body.answer_delay_ms, body.expire_tokens];
    // Truthiness counts here, so `delay_ms: 0` or `drop: false` alone is refused as a fault that
    // does nothing. `status` is compared with undefined instead: a status of 0 gets past this test
    // and is refused by the range check below.
    if (body.status === undefined && !acts.some(Boolean)) {
      throw badRequest(
        'give "status", "drop", "cut", "delay_ms", "answer_delay_ms" or "expire_tokens"',
      );
    }
    // Checked here: a bad status would only fail later, as a 500 of the faulted request.
    const status = body.status;
    // Null and texts such as "500" are refused too, since Number.isInteger accepts numbers only.
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw badRequest('"status" must be a whole number from 200 to 599');
    }
    const query = body.query;
    if (
      query !== undefined &&
      (typeof query !== 'object' || query === null || Array.isArray(query))
    ) {
      throw badRequest('"query" must be an object of parameter names and values');
    }
    // Query values become text, so `{ page: 2 }` is kept as `{ page: '2' }`. A `count` of 3 gives
    // `remaining` 3, while 0, -1, 2.5 or no count gives 1.
    const fault: Fault = {
      method: body.method,
      path: body.path,
      query: query
        ? Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
        : undefined,
      remaining: Number.isInteger(body.count) && body.count! > 0 ? body.count! : 1,
      status: body.status,
      body: body.body,
      contentType: typeof body.content_type === 'string' ? body.content_type : undefined,
      delayMs: body.delay_ms,
      drop: body.drop === true,
      expireTokens: body.expire_tokens === true,
      cut: body.cut === true,
      answerDelayMs: typeof body.answer_delay_ms === 'number' ? body.answer_delay_ms : undefined,
      skip: Number.isInteger(body.skip) && body.skip! > 0 ? body.skip : undefined,
    };
    ctx.faults.push(fault);
    return reply.code(201).send({ ok: true, remaining: fault.remaining });
  });

  app.delete('/__sandbox/faults', async () => {
    // Puts a new array in place of the old one, so code must read `ctx.faults` afresh and not hold
    // on to an earlier array.
    ctx.faults = [];
    return { ok: true };
  });

  app.post('/__sandbox/expire_tokens', async () => ({ expired: ctx.tokens.expireAll() }));

  app.post('/__sandbox/min_app_version', async (req) => {
    // Null is a value of its own and is stored; a missing body or missing "version" gives
    // undefined and is refused.
    const version = (req.body as { version?: unknown } | undefined)?.version;
    if (version !== null && typeof version !== 'string') {
      throw badRequest('"version" must be a text or null');
    }
    ctx.minAppVersion = version;
    return { min_app_version: version };
  });

  app.get('/__sandbox/requests', async (req) => {
    const { path, method } = req.query as { path?: string; method?: string };
    return { requests: ctx.recorded({ path, method }) };
  });

  app.delete('/__sandbox/requests', async () => {
    ctx.requests = [];
    return { ok: true };
  });
}
