import { formatAccountDate } from './account_date';
import type { JsonMap } from '../json_reader';
import type { Gender } from './gender';
import type { User } from './user';

/** The profile edit of the account page, changed in place while the user edits; sent encoded. */
export class EditUserModel {
  constructor(
    public firstName: string,
    public lastName: string,
    public dateOfBirth?: Date,
    public gender?: Gender,
  ) {}

  /** The stored profile's names, birth date and gender. */
  static fromUser(user: User): EditUserModel {
    return new EditUserModel(user.firstName, user.lastName, user.dateOfBirth, user.gender);
  }

  toString(): string {
    const date = this.dateOfBirth ? formatAccountDate(this.dateOfBirth) : null;
    return `EditUserModel(firstName: ${this.firstName}, lastName: ${this.lastName}, dateOfBirth: ${date}, gender: ${String(this.gender ?? null)})`;
  }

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
