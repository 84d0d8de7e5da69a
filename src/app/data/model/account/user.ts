import { decodedData, JsonReader, type JsonMap } from '../json_reader';
import { parseAccountDate } from './account_date';
import { Gender } from './gender';

/** The signed-in user's profile, read from the account resource and kept under "userKey". */
export class User {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly gender: Gender | undefined,
    /** "yyyy-MM-dd", or empty. */
    readonly birthDate: string,
    readonly acceptPrivacyPolicyRequired: boolean,
    readonly acceptTermAndConditionRequired: boolean,
  ) {}

  /** Missing texts read as empty and missing flags as false; a value of another kind fails the read. */
  static fromMap(value: unknown): User {
    const r = JsonReader.of(value, 'User');
    return new User(
      r.textOr('id'),
      r.textOr('first_name'),
      r.textOr('last_name'),
      r.textOr('phone_number'),
      Gender.fromWire(r.optText('gender')),
      r.textOr('birth_date'),
      r.flagOr('accept_privacy_policy_required'),
      r.flagOr('accept_term_and_condition_required'),
    );
  }

  /** Reads the account document. */
  static fromJson(document: unknown): User {
    return User.fromMap(decodedData(document));
  }

  /** The stored form: the JSON text of `toMap`. */
  static deserialize(text: string): User {
    return User.fromMap(JSON.parse(text));
  }

  /** The birth date as local midnight; none when it is empty or not a "yyyy-MM-dd" date. */
  get dateOfBirth(): Date | undefined {
    return this.birthDate === '' ? undefined : parseAccountDate(this.birthDate);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      gender: this.gender?.value ?? null,
      birth_date: this.birthDate,
      accept_privacy_policy_required: this.acceptPrivacyPolicyRequired,
      accept_term_and_condition_required: this.acceptTermAndConditionRequired,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
