/*
 * Binds the personal-information form to the registration record. The base class copies the edits
 * into the record, and this class adds the step forward, which reports the submit and opens the
 * consent page. No request is made at this point; the record waits in memory for the password
 * step.
 */
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import type { RegistrationModel } from '@/app/data/model/account/registration_model';
import { PersonalInfoController } from './personal_info_controller';
import { RegistrationAdjust } from './registration_event_tracker';
import { RegistrationModelStore } from './registration_model_store';

/** The registration form: names, birth date and gender into the shared record. */
export class RegistrationController extends PersonalInfoController<RegistrationModel> {
  constructor(readonly registrationModel: RegistrationModelStore) {
    super(registrationModel);
  }

  submit(): void {
    log(String(this.record));
    RegistrationAdjust.formSubmit();
    void nav.toNamed(Paths.AUTHENTICATION + Paths.REGISTRATION + Paths.CONSENT);
  }
}
