/*
 * Serves the consent documents in the language of the request and records a user's acceptance of
 * them. An acceptance adds a history row and, for a latest version, clears the matching flag on
 * the user. REQUIRED_FLAG ties a document type to that flag and is shared with the consents
 * control, which raises it again when a version is published.
 */
import { attributesOf, textOf } from '../account_rules';
import { resource } from '../json_api';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface SeedConsent {
  id: string;
  version: string;
  document_type: 'term_and_condition' | 'privacy_policy';
  latest: boolean;
  title_th: string;
  title_en: string;
  content_th: string;
  content_en: string;
}

/**
 * The Record type makes the compiler demand an entry here for each document type that is added.
 */
export const REQUIRED_FLAG: Record<SeedConsent['document_type'], keyof SeedUser> = {
  term_and_condition: 'accept_term_and_condition_required',
  privacy_policy: 'accept_privacy_policy_required',
};

/** Terms documents and the user's acceptance of them. */
export default async function consents(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const toResource = (req: FastifyRequest, c: SeedConsent) =>
    resource('consent', c.id, {
      version: c.version,
      document_type: c.document_type,
      title: ctx.text(req, c.title_th, c.title_en),
      content: ctx.text(req, c.content_th, c.content_en),
    });

  app.get('/api/v1/services/consents', async (req, reply) => {
    // Only the exact text 'true' narrows the list; with another value or none, older versions are
    // listed too.
    const latestOnly = ctx.query(req).latest_version === 'true';
    const list = ctx.table<SeedConsent>('consents').filter((c) => !latestOnly || c.latest);
    return ctx.sendDocument(reply, { data: list.map((c) => toResource(req, c)) });
  });

  app.post('/api/v1/services/consents/', async (req) => {
    const user = ctx.requireUser(req);
    const attributes = attributesOf(req, ctx);
    const consent = ctx
      .table<SeedConsent>('consents')
      .find((c) => c.id === textOf(attributes, 'consent_id'));
    if (!consent) throw ctx.notFound(req);
    // Only the boolean true passes. A missing value, false or the text 'true' gets the validation
    // error before anything is stored.
    if (attributes.accepted !== true) {
      throw ctx.invalid(req, [
        { field: 'accepted', description: ctx.text(req, 'กรุณายอมรับ', 'Please accept.') },
      ]);
    }
    ctx
      .table('user_consent_histories')
      .push({ user_id: user.id, consent_id: consent.id, accepted: true });
    // Accepting an older version is recorded above but leaves the flag up, since the latest text
    // has still not been accepted.
    if (consent.latest)
      (user as Record<string, unknown>)[REQUIRED_FLAG[consent.document_type]] = false;
    return {};
  });
}
