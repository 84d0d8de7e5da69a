import type { FieldError, SandboxContext, SeedUser } from './context';
import type { FastifyRequest } from 'fastify';

/** Thai mobile numbers: ten digits starting 06, 08 or 09. */
const PHONE = /^0[689]\d{8}$/;
/** Printable ASCII only. */
const PASSWORD_CHARACTERS = /^[\x20-\x7e]+$/;

export { tokenAnswer } from './tokens';

/** The attributes of a JSON:API request document; 422 when the body has none. */
export function attributesOf(req: FastifyRequest, ctx: SandboxContext): Record<string, unknown> {
  const data = (req.body as { data?: { attributes?: unknown } } | undefined)?.data;
  const attributes = data?.attributes;
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    throw ctx.fail(422, 'invalid_resource', ctx.text(req, 'ข้อมูลไม่ถูกต้อง', 'The data is not valid.'));
  }
  return attributes as Record<string, unknown>;
}

/** A non-empty text attribute, or undefined. */
export function textOf(attributes: Record<string, unknown>, key: string): string | undefined {
  const value = attributes[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function userByPhone(ctx: SandboxContext, phone: string | undefined): SeedUser | undefined {
  return phone ? ctx.table<SeedUser>('users').find((u) => u.phone_number === phone) : undefined;
}

export function phoneProblem(
  req: FastifyRequest,
  ctx: SandboxContext,
  phone: string | undefined,
): FieldError[] {
  return phone && PHONE.test(phone)
    ? []
    : [
        {
          field: 'phone_number',
          description: ctx.text(req, 'หมายเลขโทรศัพท์ไม่ถูกต้อง', 'The phone number is not valid.'),
        },
      ];
}

/** The password rules of the account service: 8 to 16 printable ASCII characters with a capital letter. */
export function passwordProblems(
  req: FastifyRequest,
  ctx: SandboxContext,
  password: string | undefined,
  field = 'password',
): FieldError[] {
  const problems: FieldError[] = [];
  const add = (th: string, en: string) =>
    problems.push({ field, description: ctx.text(req, th, en) });
  if (!password || !PASSWORD_CHARACTERS.test(password)) {
    add(
      'รหัสผ่านต้องเป็นตัวอักษรภาษาอังกฤษ ตัวเลข หรือสัญลักษณ์',
      'Use English letters, digits or symbols only.',
    );
  }
  if (!password || password.length < 8 || password.length > 16) {
    add('รหัสผ่านต้องมีความยาว 8-16 ตัวอักษร', 'The password must be 8 to 16 characters long.');
  }
  if (!password || !/[A-Z]/.test(password)) {
    add('รหัสผ่านต้องมีตัวพิมพ์ใหญ่อย่างน้อย 1 ตัว', 'The password needs at least one capital letter.');
  }
  return problems;
}

/**
 * Uses up a verified one-time-code request for this phone. 422 when the request was not verified for
 * it (never verified, already used, or verified for another number).
 */
export function consumeVerifiedRequest(
  req: FastifyRequest,
  ctx: SandboxContext,
  requestId: string | undefined,
  phone: string | undefined,
): void {
  if (!requestId || !phone || ctx.verifiedOtpRequests.get(requestId) !== phone) {
    throw ctx.fail(
      422,
      'otp_not_verified',
      ctx.text(req, 'กรุณายืนยันหมายเลขโทรศัพท์อีกครั้ง', 'Please verify your phone number again.'),
    );
  }
  ctx.verifiedOtpRequests.delete(requestId);
}

/** How long a passed password check allows a phone change or a deactivation. */
export const PASSWORD_CHECK_MS = 15 * 60_000;

/**
 * Refuses a sensitive change unless the same user passed the password check lately; checked
 * before anything is used up, so a refused change spends no verified code.
 */
export function requireRecentPasswordCheck(
  req: FastifyRequest,
  ctx: SandboxContext,
  userId: string,
): void {
  const at = ctx.passwordChecks.get(userId);
  if (at === undefined || Date.now() - at > PASSWORD_CHECK_MS) {
    throw ctx.fail(
      403,
      'password_not_confirmed',
      ctx.text(req, 'กรุณายืนยันรหัสผ่านอีกครั้ง', 'Please confirm your password again.'),
    );
  }
}

export function phoneAlreadyUsed(req: FastifyRequest, ctx: SandboxContext) {
  const description = ctx.text(
    req,
    'หมายเลขโทรศัพท์นี้ถูกใช้งานแล้ว',
    'This phone number is already in use.',
  );
  return ctx.fail(422, 'phone_number_already_used', description, [
    { field: 'phone_number', description },
  ]);
}
