import { action, makeObservable, observable } from 'mobx';
import type { RegistrationModel } from '@/app/data/model/account/registration_model';

/**
 * The registration record of one run, shared by the form, the consent step and the password
 * step. Writers change the record in place and call `notify` where the form must follow.
 */
export class RegistrationModelStore {
  revision = 0;

  constructor(readonly value: RegistrationModel) {
    makeObservable(this, { revision: observable, notify: action });
  }

  notify(): void {
    this.revision += 1;
  }
}
