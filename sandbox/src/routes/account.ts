import { document, resource } from '../json_api';
import { defaultAddressParts } from './addresses';
import type { SandboxContext, SeedUser } from '../context';
import type { FastifyInstance } from 'fastify';

export function userResource(user: SeedUser) {
  return resource('user', user.id, {
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    gender: user.gender ?? null,
    birth_date: user.birth_date ?? null,
    accept_privacy_policy_required: user.accept_privacy_policy_required ?? false,
    accept_term_and_condition_required: user.accept_term_and_condition_required ?? false,
  });
}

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
