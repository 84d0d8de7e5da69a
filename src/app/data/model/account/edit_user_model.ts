import { formatAccountDate } from './account_date';
import type { JsonMap } from '../json_reader';
import type { Gender } from './gender';

/** The profile edit of the account page, sent encoded (nulls are dropped by the encode). */
export class EditUserModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly dateOfBirth?: Date,
    readonly gender?: Gender,
  ) {}

  toMap(): JsonMap {
    return {
      type: 'user',
      firstname: this.firstName,
      lastname: this.lastName,
      date_of_birth: this.dateOfBirth ? formatAccountDate(this.dateOfBirth) : null,
      gender: this.gender?.value ?? null,
    };
  }
}
