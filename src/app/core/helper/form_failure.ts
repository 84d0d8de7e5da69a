import { getFieldErrors, handleError } from './error_handler';

/**
 * A refused form request: the server's message through the common handler, then the server's
 * error of each named field, in order. An empty text (the server named other fields only) is no
 * error of that field, so no lone error mark shows.
 */
export function showFormFailure(error: unknown, fields: readonly string[]): (string | null)[] {
  handleError(error, { fieldsShownOnPage: fields });
  return fields.map((field) => getFieldErrors(error, field) || null);
}
