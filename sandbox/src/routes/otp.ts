import { randomInt, randomUUID } from 'node:crypto';
import { attributesOf, phoneProblem, textOf } from '../account_rules';
import { resource } from '../json_api';
import { sameSecret } from '../passwords';
import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

export const OTP_TTL_SECONDS = 300;
export const OTP_MAX_ATTEMPTS = 5;
/** Codes one number may be sent within `OTP_SEND_WINDOW_SECONDS`; the next one answers 429. */
export const OTP_SENDS_PER_WINDOW = 5;
export const OTP_SEND_WINDOW_SECONDS = 600;
/** What a client-chosen request id may look like (a UUID in its text form, or close to it). */
const REQUEST_ID = /^[0-9A-Za-z-]{8,64}$/;

interface OtpRequest {
  requestId: string;
  phone: string;
  code: string;
  refCode: string;
  /** Seconds since the epoch. */
  requestedAt: number;
  expiresAt: number;
  failedAttempts: number;
  /** Order of sending, newest highest. */
  sent: number;
}

const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function refCode(): string {
  return Array.from({ length: 4 }, () => REF_ALPHABET[randomInt(REF_ALPHABET.length)]).join('');
}

function sixDigits(): string {
  return String(randomInt(1_000_000)).padStart(6, '0');
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * One-time codes by SMS. Codes are six random digits that expire after five minutes and allow five
 * wrong tries; a verified request id is what the assertion grant, registration, password reset and
 * phone change accept. Tests read the code that "was sent" through /__sandbox/otp.
 */
export default async function otp(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const requests = new Map<string, OtpRequest>();
  /** When each number was last sent codes, seconds since the epoch. */
  const sendTimes = new Map<string, number[]>();
  let sent = 0;
  ctx.onReset(() => {
    requests.clear();
    sendTimes.clear();
  });

  /** Refuses the send once the number had its share of codes in the window; else counts it. */
  const countSend = (req: Parameters<typeof ctx.text>[0], phone: string) => {
    const now = nowSeconds();
    const recent = (sendTimes.get(phone) ?? []).filter((t) => now - t < OTP_SEND_WINDOW_SECONDS);
    if (recent.length >= OTP_SENDS_PER_WINDOW) {
      sendTimes.set(phone, recent);
      throw ctx.fail(
        429,
        'too_many_requests',
        ctx.text(
          req,
          'ขอรหัส OTP บ่อยเกินไป กรุณาลองใหม่ภายหลัง',
          'Too many codes were requested. Please try again later.',
        ),
      );
    }
    sendTimes.set(phone, [...recent, now]);
  };

  app.post('/api/v1/services/otp', async (req, reply) => {
    const attributes = attributesOf(req, ctx);
    const phone = textOf(attributes, 'send_to');
    const problems = phoneProblem(req, ctx, phone);
    if (problems.length > 0 || attributes.send_via !== 'sms') throw ctx.invalid(req, problems);

    const givenId = textOf(attributes, 'request_id');
    if (givenId !== undefined && !REQUEST_ID.test(givenId)) {
      throw ctx.invalid(req, [
        { field: 'request_id', description: ctx.text(req, 'ไม่ถูกต้อง', 'is invalid') },
      ]);
    }
    if (givenId !== undefined && ctx.verifiedOtpRequests.has(givenId)) {
      throw ctx.fail(422, 'request_id_used', ctx.text(req, 'ใช้แล้ว', 'has already been used'));
    }
    const previous = givenId === undefined ? undefined : requests.get(givenId);
    if (previous && previous.phone !== phone) throw ctx.notFound(req);
    countSend(req, phone!);
    let request: OtpRequest;
    if (previous) {
      // Asking again with a known id keeps the verification: a new code and reference.
      request = previous;
    } else {
      // A new id chosen by the app (or none, and the server picks one).
      request = {
        requestId: givenId ?? randomUUID(),
        phone: phone!,
        code: '',
        refCode: '',
        requestedAt: 0,
        expiresAt: 0,
        failedAttempts: 0,
        sent: 0,
      };
      requests.set(request.requestId, request);
    }
    request.code = sixDigits();
    request.refCode = refCode();
    request.requestedAt = nowSeconds();
    request.expiresAt = request.requestedAt + OTP_TTL_SECONDS;
    request.failedAttempts = 0;
    request.sent = ++sent;

    return ctx.sendDocument(reply, {
      data: resource('otp', randomUUID(), {
        request_id: request.requestId,
        ref_code: request.refCode,
        send_to: request.phone,
        send_via: 'sms',
        requested_at: request.requestedAt,
        expires_at: request.expiresAt,
      }),
    });
  });

  app.post<{ Params: { requestId: string } }>(
    '/api/v1/services/otp/:requestId/verify',
    async (req) => {
      const attributes = attributesOf(req, ctx);
      const request = requests.get(req.params.requestId);
      if (!request) throw ctx.notFound(req);
      if (request.failedAttempts >= OTP_MAX_ATTEMPTS) throw maxAttempts(req);
      if (nowSeconds() >= request.expiresAt) {
        throw ctx.fail(
          422,
          'otp_expired',
          ctx.text(
            req,
            'รหัส OTP หมดอายุแล้ว กรุณาขอรหัสใหม่',
            'The code has expired. Please request a new one.',
          ),
        );
      }
      const code = textOf(attributes, 'code') ?? '';
      const ref = textOf(attributes, 'ref_code') ?? '';
      if (ref !== request.refCode || !sameSecret(code, request.code)) {
        request.failedAttempts += 1;
        if (request.failedAttempts >= OTP_MAX_ATTEMPTS) throw maxAttempts(req);
        const description = ctx.text(req, 'รหัส OTP ไม่ถูกต้อง', 'The code is incorrect.');
        throw ctx.fail(422, 'invalid_otp', description, [{ field: 'code', description }]);
      }
      requests.delete(request.requestId);
      ctx.verifiedOtpRequests.set(request.requestId, request.phone);
      return {};
    },
  );

  const maxAttempts = (req: Parameters<typeof ctx.text>[0]) =>
    ctx.fail(
      422,
      'max_attempts_reached',
      ctx.text(
        req,
        'คุณกรอกรหัส OTP ผิดเกินจำนวนครั้งที่กำหนด กรุณาขอรหัสใหม่',
        'Too many wrong codes. Please request a new one.',
      ),
    );

  // Control paths: the code an SMS would have carried, and the passing of time.
  app.get<{ Querystring: { phone?: string } }>('/__sandbox/otp', async (req) => {
    const pending = [...requests.values()].filter(
      (r) => !req.query.phone || r.phone === req.query.phone,
    );
    const latest = pending.sort((a, b) => b.sent - a.sent)[0];
    if (!latest) throw ctx.notFound(req);
    return {
      request_id: latest.requestId,
      ref_code: latest.refCode,
      code: latest.code,
      phone: latest.phone,
    };
  });

  app.post('/__sandbox/otp/expire', async () => {
    for (const request of requests.values()) request.expiresAt = nowSeconds();
    return { ok: true };
  });
}
