import { tr } from '@/l10n';
import { memberByWire, NamedEnum, membersOf } from '../named_enum';

export class Gender extends NamedEnum {
  static readonly male = new Gender('male', 'male', 'ชาย', 'Male');
  static readonly female = new Gender('female', 'female', 'หญิง', 'Female');
  static readonly others = new Gender('others', 'not_disclose', 'ไม่ระบุ', 'Other');

  static readonly values: readonly Gender[] = membersOf(Gender);

  private constructor(
    name: string,
    /** The wire text. */
    readonly value: string,
    private readonly th: string,
    private readonly en: string,
  ) {
    super('Gender', name);
  }

  /** "male" and "female" give those members, any other text `others`, no text none. */
  static fromWire(text: string | null | undefined): Gender | undefined {
    if (text === null || text === undefined) return undefined;
    return memberByWire([Gender.male, Gender.female], (m) => m.value, text) ?? Gender.others;
  }

  /** The label in the current message table. */
  get localizedName(): string {
    return tr(this.th, this.en);
  }
}
