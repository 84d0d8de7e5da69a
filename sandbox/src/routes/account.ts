/*
 * Answers a GET for the signed-in account by joining the attributes from `userResource` with the
 * relationships and included resources from `defaultAddressParts`. The relationships are sent
 * whatever the request's include list says; the list decides only which full addresses come along.
 */
import { document } from '../json_api';
import { userResource } from './account_documents';
import { defaultAddressParts } from './addresses';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** The signed-in account. */
export default async function account(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  app.get('/api/v2/storefront/account', async (req, reply) => {
    const user = ctx.requireUser(req);
    const { relationships, included } = defaultAddressParts(ctx, user, ctx.includes(req));
    const data = { ...userResource(user), relationships };
    // Both defaults may be one address: it is included once.
    return ctx.sendDocument(reply, document(data, included));
  });
}
