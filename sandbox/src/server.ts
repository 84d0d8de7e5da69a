import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { compareVersions, SandboxContext, SandboxError, type SandboxOptions } from './context';
import control, { CONTROL_PREFIX } from './control';
import * as resources from './routes';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

// The headers the app sends; the browser build needs them allowed across origins.
const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'x-app-version',
  'x-app-platform',
  'qmx-language',
  'x-spree-order-token',
];

// Only pages served from this machine may call the sandbox from a browser.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

// The refresh client sends no app headers, so the token paths cannot demand a version; the help
// centre is a web page that a web view opens without them.
const UNVERSIONED_PATHS = new Set([
  '/spree_oauth/token',
  '/spree_oauth/revoke',
  '/customer_supports',
  '/customer_supports/faq',
]);

// Unref'd: a held answer whose client has gone must not keep a test process alive once the
// sandbox has closed (a running server keeps its own process alive).
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** The sandbox commerce server; call `listen` on the result. */
export function buildServer(opts: SandboxOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  const ctx = new SandboxContext(opts);
  app.decorate('sandbox', ctx);

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  // JSON bodies, of either content type; an empty body (a DELETE without data) is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/vnd.api+json'],
    { parseAs: 'string' },
    (_req, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(
          new SandboxError(400, {
            error: 'invalid_json',
            error_description: 'Malformed JSON body.',
          }),
        );
      }
    },
  );

  const isControl = (url: string) => url.startsWith(CONTROL_PREFIX);
  const records = new WeakMap<object, (typeof ctx.requests)[number]>();
  const lateAnswers = new WeakMap<object, number>();

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || isControl(req.url)) return;
    const record = {
      method: req.method,
      url: req.url,
      path: req.url.split('?')[0],
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: undefined as unknown,
    };
    ctx.requests.push(record);
    records.set(req, record);
  });

  app.addHook('preHandler', async (req, reply) => {
    const record = records.get(req);
    if (!record) return;
    record.body = req.body;
    const fault = ctx.takeFault(req.method, record.path, record.query);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.expireTokens) ctx.tokens.expireAll();
      if (fault.drop) {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.cut) {
        reply.hijack();
        req.raw.socket.end('HTTP/1.1 200 OK\r\n');
        return reply;
      }
      if (fault.answerDelayMs) lateAnswers.set(req, fault.answerDelayMs);
      if (fault.status) {
        if (fault.headers) reply.headers(fault.headers);
        const body = fault.body ?? ctx.errorDocument('sandbox_fault', `Injected ${fault.status}`);
        return typeof body === 'string'
          ? reply
              .code(fault.status)
              .type(fault.contentType ?? 'text/html; charset=utf-8')
              .send(body)
          : reply.code(fault.status).send(body);
      }
    }
    if (ctx.minAppVersion !== null && !UNVERSIONED_PATHS.has(record.path)) {
      const version = req.headers['x-app-version'];
      if (typeof version !== 'string' || compareVersions(version, ctx.minAppVersion) < 0) {
        throw ctx.fail(
          426,
          'must_upgrade_app',
          ctx.text(
            req,
            'กรุณาอัปเดตแอปเป็นเวอร์ชันล่าสุด',
            'Please update the app to the latest version.',
          ),
        );
      }
    }
  });

  app.addHook('onSend', async (req) => {
    const ms = lateAnswers.get(req);
    if (ms) await sleep(ms);
  });

  app.setErrorHandler((error: FastifyError | SandboxError, _req, reply) => {
    if (error instanceof SandboxError) return reply.code(error.status).send(error.body);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    return reply
      .code(status)
      .send(
        ctx.errorDocument(status === 500 ? 'internal_server_error' : 'bad_request', error.message),
      );
  });

  app.setNotFoundHandler((req, reply) => {
    const error = ctx.notFound(req);
    return reply.code(error.status).send(error.body);
  });

  app.register(async (scope) => control(scope, ctx));
  const modules = [...Object.values(resources), ...(opts.routes ?? [])];
  for (const mod of modules) {
    if (typeof mod === 'function') app.register(async (scope) => mod(scope, ctx));
  }
  return app;
}
