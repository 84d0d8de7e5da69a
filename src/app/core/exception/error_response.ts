/** The server's error codes that the app tells apart. */
export enum AppErrorCode {
  /**
   * These values are the app's own names, not what the server sends: 'user_already_exists' on the
   * wire becomes 'userAlreadyExists' here.
   */
  userAlreadyExists = 'userAlreadyExists',
  phoneNumberAlreadyUsed = 'phoneNumberAlreadyUsed',
  otpMaxAttemptReached = 'otpMaxAttemptReached',
  unauthorized = 'unauthorized',
  notFound = 'notFound',
  mustUpgradeApp = 'mustUpgradeApp',
  /**
   * Also the result for a wire text that has no row in the table below.
   */
  unknown = 'unknown',
}

/**
 * Pairs of wire text and code. The text cannot be derived from the member name:
 * otpMaxAttemptReached is sent as 'max_attempts_reached'.
 */
const wireCodes: readonly (readonly [string, AppErrorCode])[] = [
  ['user_already_exists', AppErrorCode.userAlreadyExists],
  ['phone_number_already_used', AppErrorCode.phoneNumberAlreadyUsed],
  ['max_attempts_reached', AppErrorCode.otpMaxAttemptReached],
  ['unauthorized', AppErrorCode.unauthorized],
  ['not_found', AppErrorCode.notFound],
  ['must_upgrade_app', AppErrorCode.mustUpgradeApp],
];

/** Exact, case-sensitive; any other text is `unknown`. */
export function appErrorCodeFromString(text: string): AppErrorCode {
  // No matching row leaves undefined, which the fallback turns into unknown, so a new server code
  // does not make the document unreadable.
  return wireCodes.find(([wire]) => wire === text)?.[1] ?? AppErrorCode.unknown;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  // Both null and arrays have typeof 'object', so each needs its own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text passes; a missing key, null or another type throws.
 */
function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  // An explicit null counts as absent and comes back as undefined, so callers handle one empty
  // value.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text when present`);
  return value;
}

/** One error about one input field. */
export class Field {
  constructor(
    readonly field: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): Field {
    if (!isMap(json)) throw new TypeError('a field error must be an object');
    return new Field(requireText(json, 'field'), requireText(json, 'description'));
  }

  toJson(): { field: string; description: string } {
    return { field: this.field, description: this.description };
  }
}

/** The server's error document. */
export class ErrorResponse {
  constructor(
    readonly code: AppErrorCode,
    readonly errorDescription?: string,
    readonly fields?: readonly Field[],
  ) {}

  /** Throws a TypeError when the document cannot be read. */
  static fromJson(json: JsonMap): ErrorResponse {
    // The parameter type is not enforced at run time, so a list or null that was cast to a map is
    // stopped here.
    if (!isMap(json)) throw new TypeError('an error document must be an object');
    const code = appErrorCodeFromString(requireText(json, 'error'));
    optionalText(json, 'code'); // checked, not kept
    const description = optionalText(json, 'error_description');
    const rawFields = json['fields'];
    let fields: Field[] | undefined;
    if (rawFields !== undefined && rawFields !== null) {
      if (!Array.isArray(rawFields)) throw new TypeError('"fields" must be a list');
      // One bad entry throws and rejects the whole document. An empty list stays an empty list,
      // which differs from undefined in the lookups below.
      fields = rawFields.map((entry) => Field.fromJson(entry));
    }
    return new ErrorResponse(code, description, fields);
  }

  /** Every description for the field, joined by ", "; nothing when the document has no field list. */
  descriptionForField(name: string): string | undefined {
    // With a list but no match the join below gives '', so undefined means only that there was no
    // list.
    if (!this.fields) return undefined;
    return this.fields
      .filter((f) => f.field === name)
      .map((f) => f.description)
      .join(', ');
  }

  /** The first description for the field, if any. */
  getErrorFieldDescription(name: string): string | undefined {
    return this.fields?.find((f) => f.field === name)?.description;
  }
}
