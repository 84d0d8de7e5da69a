/*
 * Exchanges a proof of identity for tokens and takes tokens back. The token handler switches on
 * grant_type; an accepted grant ends in tokenAnswer, a refused one in invalidGrant with a text in
 * the request's language. The assertion grant rests on ctx.verifiedOtpRequests, which the OTP
 * routes fill when a code is verified, so that step has to come first.
 */
import { userByPhone } from '../account_rules';
import { verifyPassword } from '../passwords';
import { tokenAnswer } from '../tokens';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

function text(body: Record<string, unknown>, key: string): string | undefined {
  // A missing, empty or non-string field comes back as undefined, so callers need one test for all
  // of these.
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The OAuth paths: password, assertion (verified OTP) and refresh-token grants, revocation. */
export default async function oauth(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const invalidGrant = (req: FastifyRequest, th: string, en: string) =>
    ctx.fail(400, 'invalid_grant', ctx.text(req, th, en));

  app.post('/spree_oauth/token', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    switch (body.grant_type) {
      case 'password': {
        const user = userByPhone(ctx, text(body, 'username'));
        const password = text(body, 'password');
        // These failures share one answer, which doesn't tell whether the phone number has an
        // account.
        if (!user || !password || !verifyPassword(password, user.password_hash)) {
          throw invalidGrant(
            req,
            'เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง',
            'Incorrect phone number or password.',
          );
        }
        return tokenAnswer(ctx.tokens.issue(user.id));
      }
      case 'assertion': {
        const phone = text(body, 'username');
        const requestId = text(body, 'request_id');
        const user = userByPhone(ctx, phone);
        // The map holds the phone the code was verified for; the username must equal it exactly,
        // so a request id verified for one number can't sign in another.
        if (!user || !requestId || ctx.verifiedOtpRequests.get(requestId) !== phone) {
          throw invalidGrant(
            req,
            'รหัส OTP ไม่ถูกต้องหรือหมดอายุ',
            'The one-time code is invalid or has expired.',
          );
        }
        // A verified request id buys one sign-in: a second grant with it fails the check above. A
        // refused grant leaves it usable.
        ctx.verifiedOtpRequests.delete(requestId);
        return tokenAnswer(ctx.tokens.issue(user.id));
      }
      case 'refresh_token': {
        const refreshToken = text(body, 'refresh_token');
        const grant = refreshToken ? ctx.tokens.refresh(refreshToken) : undefined;
        if (!grant) {
          throw invalidGrant(req, 'กรุณาเข้าสู่ระบบอีกครั้ง', 'Please sign in again.');
        }
        return tokenAnswer(grant);
      }
      default:
        throw ctx.fail(400, 'unsupported_grant_type', 'The grant type is not supported.');
    }
  });

  // Answers 200 whether or not the token was known, as revocation does.
  app.post('/spree_oauth/revoke', async (req) => {
    const token = text((req.body ?? {}) as Record<string, unknown>, 'token');
    if (token) ctx.tokens.revoke(token);
    return {};
  });
}
