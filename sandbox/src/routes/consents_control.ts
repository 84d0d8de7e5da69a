/*
 * Publishes and lists consent documents in the same consents table that the public consent routes
 * read, so a new version shows there at once. Publishing retires the current version, appends the
 * new one and raises the matching flag on each user, which stays up until that user accepts. The
 * request is checked before the table is touched, so a refusal leaves it unchanged.
 */
import { REQUIRED_FLAG, type SeedConsent } from './consents';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyInstance } from 'fastify';

type DocumentType = SeedConsent['document_type'];

const DOCUMENT_TYPES: readonly DocumentType[] = ['term_and_condition', 'privacy_policy'];

interface PublishBody {
  version?: unknown;
  title_th?: unknown;
  title_en?: unknown;
  content_th?: unknown;
  content_en?: unknown;
}

/**
 * Treats a value of another type as absent: a version of 2 is refused like a missing one, and a
 * numeric title falls back to the current text.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Tests publish documents here:
 * PUT /__sandbox/consents/<term_and_condition | privacy_policy> {"version", "title_th"?, "title_en"?,
 * "content_th"?, "content_en"?} makes a new latest version of that document (the texts default to
 * the current version's) and flags every user as not having accepted it, as the server does.
 * GET /__sandbox/consents lists every version.
 */
export default async function consentsControl(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  app.get('/__sandbox/consents', async () => ({ consents: ctx.table<SeedConsent>('consents') }));

  app.put<{ Params: { type: string }; Body: PublishBody | undefined }>(
    '/__sandbox/consents/:type',
    async (req, reply) => {
      // The cast proves nothing at run time; the includes check below is what limits the path
      // value to the known types.
      const type = req.params.type as DocumentType;
      const version = text(req.body?.version);
      if (!DOCUMENT_TYPES.includes(type) || !version) {
        throw ctx.fail(
          400,
          'bad_request',
          'PUT /__sandbox/consents/<term_and_condition|privacy_policy> {"version"}',
        );
      }
      const table = ctx.table<SeedConsent>('consents');
      // Must be looked up before the next line clears the latest flags. Afterwards nothing would
      // match, and the texts left out would become empty.
      const current = table.find((c) => c.document_type === type && c.latest);
      for (const c of table) if (c.document_type === type) c.latest = false;
      const body = req.body ?? {};
      // An empty text in the body is kept, because ?? falls back only on null or undefined.
      const published: SeedConsent = {
        id: ctx.nextId(),
        version,
        document_type: type,
        latest: true,
        title_th: text(body.title_th) ?? current?.title_th ?? '',
        title_en: text(body.title_en) ?? current?.title_en ?? '',
        content_th: text(body.content_th) ?? current?.content_th ?? '',
        content_en: text(body.content_en) ?? current?.content_en ?? '',
      };
      table.push(published);
      for (const user of ctx.table<SeedUser>('users')) {
        (user as Record<string, unknown>)[REQUIRED_FLAG[type]] = true;
      }
      return reply.code(201).send({ consent: published });
    },
  );
}
