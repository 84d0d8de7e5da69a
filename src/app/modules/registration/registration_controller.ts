import { reaction } from 'mobx';
import { Controller, di } from '@/app/core/di';
import { formattedDateOfBirth } from '@/app/core/helper/formatters';
import { LetterValidator } from '@/app/core/helper/letter_validator';
import { nav } from '@/app/core/navigation';
import { log } from '@/app/core/utils/log';
import { Gender } from '@/app/data/model/account/gender';
import type { RegistrationModel } from '@/app/data/model/account/registration_model';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { Paths } from '@/app/routes/app_routes';
import { tr } from '@/l10n';
import { RegistrationAdjust } from './registration_event_tracker';
import { RegistrationModelStore } from './registration_model_store';

/** "Require*" for an empty text. */
export function requiredFieldValidator(text: string | null | undefined): string | null {
  return text == null || text !== '' ? null : tr('ห้ามว่าง', 'Require*');
}

/** Thai characters and ASCII letters only. */
export function letterOnlyValidator(text: string | null | undefined): string | null {
  return text == null || LetterValidator.validate(text)
    ? null
    : tr('กรุณาใช้ตัวอักษรเท่านั้น', 'Please use the letters only.');
}

/** A first or last name: required, then letters only. */
export function nameValidator(text: string | null | undefined): string | null {
  return requiredFieldValidator(text) ?? letterOnlyValidator(text);
}

/** The registration form: names, birth date and gender into the shared record. */
export class RegistrationController extends Controller {
  readonly registrationModel: RegistrationModelStore = di.find(RegistrationModelStore);
  readonly genders: readonly Gender[] = Gender.values;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly genderController = new TextEditingController();
  private stops: (() => void)[] = [];

  private get record(): RegistrationModel {
    return this.registrationModel.value;
  }

  override onInit(): void {
    this.stops = [
      // Typing writes the names into the record without a notification.
      reaction(
        () => this.firstNameController.text,
        (text) => {
          this.record.firstName = text;
        },
      ),
      reaction(
        () => this.lastNameController.text,
        (text) => {
          this.record.lastName = text;
        },
      ),
      reaction(
        () => this.registrationModel.revision,
        () => this.registrationModelChange(this.record),
      ),
    ];
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
  }

  get genderIndex(): number | undefined {
    const index = this.record.gender ? this.genders.indexOf(this.record.gender) : -1;
    return index < 0 ? undefined : index;
  }

  set genderIndex(index: number | undefined) {
    this.record.gender = index === undefined ? undefined : this.genders[index];
    this.registrationModel.notify();
  }

  get dateOfBirth(): Date | undefined {
    return this.record.dateOfBirth;
  }

  set dateOfBirth(date: Date | undefined) {
    this.record.dateOfBirth = date;
    this.registrationModel.notify();
  }

  registrationModelChange(record: RegistrationModel): void {
    this.genderController.text = record.gender?.localizedName ?? '';
    this.dateOfBirthChange(record.dateOfBirth);
  }

  dateOfBirthChange(date: Date | undefined): void {
    this.dateOfBirthController.text = date ? formattedDateOfBirth(date) : '';
  }

  submit(): void {
    log(String(this.record));
    RegistrationAdjust.formSubmit();
    void nav.toNamed(Paths.AUTHENTICATION + Paths.REGISTRATION + Paths.CONSENT);
  }
}
