/*
 * Handles the life of an account, from registration to deactivation, on the shared `users` table.
 * Handlers run their checks first and write last, so a thrown failure leaves the stored user as it
 * was. Where a phone number must be proven, `consumeVerifiedRequest` comes after the other checks
 * and just before the write. Users are edited in place, so later requests see the change.
 * Registration also issues a token, while password reset and deactivation revoke the tokens of the
 * user.
 */
import {
  attributesOf,
  consumeVerifiedRequest,
  passwordProblems,
  phoneAlreadyUsed,
  phoneProblem,
  requireRecentPasswordCheck,
  textOf,
  tokenAnswer,
  userByPhone,
} from '../account_rules';
import { hashPassword, verifyPassword } from '../passwords';
import { userResource } from './account_documents';
import type { FieldError, SandboxContext, SeedUser } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const GENDERS = ['male', 'female', 'not_disclose'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern checks the shape only; the round trip through Date.UTC finds days that don't exist,
 * because Date rolls them over. "2023-02-30" becomes 2 March, the month no longer matches, and the
 * text is refused. Years below 100 fail as well, since Date.UTC reads 50 as 1950.
 */
function isDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The account service: registration, profile and password changes, reset, phone change, deletion. */
export default async function accountsService(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  const required = (req: FastifyRequest, field: string): FieldError => ({
    field,
    description: ctx.text(req, 'ห้ามว่าง', 'Required'),
  });

  // Shared by registration and profile edit. Both names are needed in either case, so an edit
  // can't leave them out; birth date and gender may be missing or null and are checked only when
  // given. Problems are gathered, not thrown, so that callers can add their own.
  const profileProblems = (
    req: FastifyRequest,
    attributes: Record<string, unknown>,
  ): FieldError[] => {
    const problems: FieldError[] = [];
    for (const field of ['firstname', 'lastname'])
      if (!textOf(attributes, field)) problems.push(required(req, field));
    const birth = attributes.date_of_birth;
    if (birth !== undefined && birth !== null && !(typeof birth === 'string' && isDate(birth))) {
      problems.push({
        field: 'date_of_birth',
        description: ctx.text(req, 'วันเกิดไม่ถูกต้อง', 'Invalid date of birth.'),
      });
    }
    const gender = attributes.gender;
    if (gender !== undefined && gender !== null && !GENDERS.includes(gender as string)) {
      problems.push({
        field: 'gender',
        description: ctx.text(req, 'เพศไม่ถูกต้อง', 'Invalid gender.'),
      });
    }
    return problems;
  };

  app.post('/api/v1/services/accounts', async (req) => {
    const attributes = attributesOf(req, ctx);
    const phone = textOf(attributes, 'phone_number');
    const password = textOf(attributes, 'password');
    // One list for the whole form, so a single answer can name all the bad fields.
    const problems = [
      ...phoneProblem(req, ctx, phone),
      ...profileProblems(req, attributes),
      ...passwordProblems(req, ctx, password),
    ];
    // `profileProblems` lets these two be missing, as suits an edit; registration needs both.
    for (const field of ['date_of_birth', 'gender'])
      if (!textOf(attributes, field)) problems.push(required(req, field));
    if (problems.length > 0) throw ctx.invalid(req, problems);
    // A taken number is refused before `consumeVerifiedRequest` is called for it.
    if (userByPhone(ctx, phone)) {
      throw ctx.fail(
        422,
        'user_already_exists',
        ctx.text(
          req,
          'มีบัญชีผู้ใช้ของหมายเลขนี้อยู่แล้ว',
          'An account with this phone number already exists.',
        ),
      );
    }
    consumeVerifiedRequest(req, ctx, textOf(attributes, 'request_id'), phone);

    // The two flags hold the opposite of what was sent: `accept_privacy_policy: true` stores
    // "required" as false, and anything else, a missing value or the text "true" included, stores
    // it as true. The names can be asserted because `profileProblems` has already reported blank
    // ones.
    const user: SeedUser = {
      id: ctx.nextId(),
      email: '',
      first_name: textOf(attributes, 'firstname')!,
      last_name: textOf(attributes, 'lastname')!,
      phone_number: phone!,
      password_hash: hashPassword(password!),
      gender: attributes.gender as string,
      birth_date: attributes.date_of_birth as string,
      accept_privacy_policy_required: attributes.accept_privacy_policy !== true,
      accept_term_and_condition_required: attributes.accept_term_and_condition !== true,
    };
    ctx.table<SeedUser>('users').push(user);
    return tokenAnswer(ctx.tokens.issue(user.id));
  });

  // One path, two forms: a profile edit, or a password change when "new_password" is sent.
  app.put('/api/v1/services/accounts', async (req, reply) => {
    const user = ctx.requireUser(req);
    const attributes = attributesOf(req, ctx);
    // The presence of either key picks the password form, even when its value is null. Profile
    // fields sent along are then ignored, and the answer is an empty object instead of the user
    // document.
    if ('new_password' in attributes || 'old_password' in attributes) {
      const oldPassword = textOf(attributes, 'old_password');
      const newPassword = textOf(attributes, 'new_password');
      // The old password is judged alone and first; problems of the new one are reported only once
      // the old one is right.
      if (!oldPassword || !verifyPassword(oldPassword, user.password_hash)) {
        throw ctx.invalid(req, [
          {
            field: 'old_password',
            description: ctx.text(req, 'รหัสผ่านเดิมไม่ถูกต้อง', 'The current password is incorrect.'),
          },
        ]);
      }
      const problems = passwordProblems(req, ctx, newPassword, 'new_password');
      if (attributes.password_confirmation !== newPassword) {
        problems.push({
          field: 'password_confirmation',
          description: ctx.text(req, 'รหัสผ่านไม่ตรงกัน', 'The passwords do not match.'),
        });
      }
      if (problems.length > 0) throw ctx.invalid(req, problems);
      user.password_hash = hashPassword(newPassword!);
      return {};
    }
    const problems = profileProblems(req, attributes);
    if (problems.length > 0) throw ctx.invalid(req, problems);
    user.first_name = textOf(attributes, 'firstname')!;
    user.last_name = textOf(attributes, 'lastname')!;
    // A missing key keeps the stored value, while an explicit null clears it. The same goes for
    // gender below.
    if ('date_of_birth' in attributes)
      user.birth_date = (attributes.date_of_birth as string | null) ?? null;
    if ('gender' in attributes) user.gender = (attributes.gender as string | null) ?? null;
    return ctx.sendDocument(reply, { data: userResource(user) });
  });

  app.put('/api/v1/services/accounts/reset_password', async (req) => {
    const attributes = attributesOf(req, ctx);
    const phone = textOf(attributes, 'phone_number');
    const password = textOf(attributes, 'password');
    const problems = passwordProblems(req, ctx, password);
    if (problems.length > 0) throw ctx.invalid(req, problems);
    // The lookup comes before `consumeVerifiedRequest`, so an unknown number ends in "not found"
    // without reaching it.
    const user = userByPhone(ctx, phone);
    if (!user) throw ctx.notFound(req);
    consumeVerifiedRequest(req, ctx, textOf(attributes, 'request_id'), phone);
    user.password_hash = hashPassword(password!);
    // Whoever knew the old password is signed out everywhere.
    ctx.tokens.revokeAllOf(user.id);
    return {};
  });

  app.put('/api/v1/services/accounts/change_phone_number', async (req) => {
    const user = ctx.requireUser(req);
    requireRecentPasswordCheck(req, ctx, user.id);
    const attributes = attributesOf(req, ctx);
    const phone = textOf(attributes, 'phone_number');
    const problems = phoneProblem(req, ctx, phone);
    if (problems.length > 0) throw ctx.invalid(req, problems);
    // Holding the number oneself is no clash: a shopper may "change" to the present number, but
    // still has to pass `consumeVerifiedRequest`.
    const holder = userByPhone(ctx, phone);
    if (holder && holder.id !== user.id) throw phoneAlreadyUsed(req, ctx);
    consumeVerifiedRequest(req, ctx, textOf(attributes, 'request_id'), phone);
    user.phone_number = phone!;
    return {};
  });

  app.delete('/api/v1/services/accounts/deactivate', async (req) => {
    const user = ctx.requireUser(req);
    requireRecentPasswordCheck(req, ctx, user.id);
    const attributes = attributesOf(req, ctx);
    const users = ctx.table<SeedUser>('users');
    // indexOf compares by identity, so `user` must be the stored object itself. With a copy it
    // would give -1, and splice would then remove the last user in the table.
    users.splice(users.indexOf(user), 1);
    ctx.tokens.revokeAllOf(user.id);
    // Only the id and the message outlive the user; a message that was not sent is stored as null.
    ctx.table('deactivations').push({ user_id: user.id, message: attributes.message ?? null });
    return {};
  });
}
