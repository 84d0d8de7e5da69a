import { formatAccountDate } from './account_date';
import type { JsonMap } from '../json_reader';
import type { Gender } from './gender';

/** What the registration pages collect; sent encoded as a JSON:API document. */
export class RegistrationModel {
  constructor(
    public phoneNumber: string,
    /** The verified one-time-code request. */
    public requestId: string,
    public firstName = '',
    public lastName = '',
    public password = '',
    public dateOfBirth: Date | undefined = undefined,
    public gender: Gender | undefined = undefined,
    public acceptPrivacyPolicy = false,
    public acceptTermAndCondition = false,
  ) {}

  /** Needs the date of birth and the gender; throws without them. */
  toMap(): JsonMap {
    if (this.dateOfBirth === undefined || this.gender === undefined) {
      throw new Error('RegistrationModel: the date of birth and the gender must be set');
    }
    return {
      type: 'user',
      request_id: this.requestId,
      phone_number: this.phoneNumber,
      firstname: this.firstName,
      lastname: this.lastName,
      password: this.password,
      date_of_birth: formatAccountDate(this.dateOfBirth),
      gender: this.gender.value,
      accept_privacy_policy: this.acceptPrivacyPolicy,
      accept_term_and_condition: this.acceptTermAndCondition,
    };
  }

  /**
   * For the debug log: what was filled in, not what it says. The request id, the number, the
   * names, the birth date and the password stay out of logs.
   */
  toString(): string {
    return (
      `RegistrationModel(firstName: ${this.firstName ? 'set' : 'empty'}, ` +
      `lastName: ${this.lastName ? 'set' : 'empty'}, ` +
      `dateOfBirth: ${this.dateOfBirth ? 'set' : 'null'}, gender: ${this.gender ?? 'null'}, ` +
      `acceptPrivacyPolicy: ${this.acceptPrivacyPolicy}, ` +
      `acceptTermAndCondition: ${this.acceptTermAndCondition})`
    );
  }
}
