/*
 * Maps a stored user to a JSON:API `user` resource, so its callers answer with the same fields; an
 * unset gender or birth date goes out as null, unset acceptance flags as false.
 */
import { resource } from '../json_api';
import type { SeedUser } from '../context';

/** A shopper as the account paths answer it. */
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
