import {
  attributesOf,
  phoneAlreadyUsed,
  phoneProblem,
  textOf,
  userByPhone,
} from '../account_rules';
import { verifyPassword } from '../passwords';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** Checks made before a phone number or a password is used. */
export default async function validations(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  app.post('/api/v1/services/validations/phone', async (req) => {
    const phone = textOf(attributesOf(req, ctx), 'phone_number');
    const problems = phoneProblem(req, ctx, phone);
    if (problems.length > 0) throw ctx.invalid(req, problems);
    if (userByPhone(ctx, phone)) throw phoneAlreadyUsed(req, ctx);
    return {};
  });

  // Confirms the signed-in user's current password before a phone change or an account deletion.
  app.post('/api/v1/services/validations/password', async (req) => {
    const user = ctx.requireUser(req);
    const password = textOf(attributesOf(req, ctx), 'password');
    if (!password || !verifyPassword(password, user.password_hash)) {
      throw ctx.invalid(req, [
        {
          field: 'password',
          description: ctx.text(req, 'รหัสผ่านไม่ถูกต้อง', 'The password is incorrect.'),
        },
      ]);
    }
    ctx.passwordChecks.set(user.id, Date.now());
    return {};
  });
}
