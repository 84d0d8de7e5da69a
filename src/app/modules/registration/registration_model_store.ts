import type { RegistrationModel } from '@/app/data/model/account/registration_model';
import { SignalledRecord } from './personal_info_controller';

/**
 * The registration record of one run, shared by the form, the consent step and the password
 * step. Writers change the record in place and call `notify` where the form must follow.
 */
export class RegistrationModelStore extends SignalledRecord<RegistrationModel> {}
