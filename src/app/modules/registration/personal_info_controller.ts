import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { formattedDateOfBirth } from '@/app/core/helper/formatters';
import { Gender } from '@/app/data/model/account/gender';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';

/** What the personal-information form edits: the names, the birth date and the gender. */
export interface PersonalInfoRecord {
  firstName: string;
  lastName: string;
  dateOfBirth?: Date;
  gender?: Gender;
}

/** A record changed in place; `notify` tells the form that the date or gender moved. */
export class SignalledRecord<T extends PersonalInfoRecord> {
  revision = 0;

  constructor(readonly value: T) {
    makeObservable(this, { revision: observable, notify: action });
  }

  notify(): void {
    this.revision += 1;
  }
}

/**
 * The form of registration and of the profile editor: two name fields written into the record
 * as typed (without a signal), and the date and gender fields that follow every signal.
 */
export class PersonalInfoController<T extends PersonalInfoRecord> extends Controller {
  readonly genders: readonly Gender[] = Gender.values;
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly dateOfBirthController = new TextEditingController();
  readonly genderController = new TextEditingController();
  private stops: (() => void)[] = [];

  constructor(readonly store: SignalledRecord<T>) {
    super();
    this.firstNameController = new TextEditingController(store.value.firstName);
    this.lastNameController = new TextEditingController(store.value.lastName);
    this.modelChanged(store.value);
  }

  protected get record(): T {
    return this.store.value;
  }

  override onInit(): void {
    this.stops = [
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
        () => this.store.revision,
        () => this.modelChanged(this.record),
      ),
    ];
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
  }

  /** The chosen gender's place in `genders`; undefined while none is chosen. */
  get genderIndex(): number | undefined {
    const index = this.record.gender ? this.genders.indexOf(this.record.gender) : -1;
    return index < 0 ? undefined : index;
  }

  set genderIndex(index: number | undefined) {
    this.record.gender = index === undefined ? undefined : this.genders[index];
    this.store.notify();
  }

  get dateOfBirth(): Date | undefined {
    return this.record.dateOfBirth;
  }

  set dateOfBirth(date: Date | undefined) {
    this.record.dateOfBirth = date;
    this.store.notify();
  }

  modelChanged(record: T): void {
    this.genderController.text = record.gender?.localizedName ?? '';
    this.dateOfBirthChange(record.dateOfBirth);
  }

  dateOfBirthChange(date: Date | undefined): void {
    this.dateOfBirthController.text = date ? formattedDateOfBirth(date) : '';
  }
}
