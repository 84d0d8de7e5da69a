import { di } from '@/app/core/di';
import type { PageRoute } from '@/app/core/navigation';
import { RegistrationModel } from '@/app/data/model/account/registration_model';
import { requiredParameter } from '@/app/modules/verify_otp/verify_otp_binding';
import { RegistrationController } from './registration_controller';
import { RegistrationModelStore } from './registration_model_store';
import { putRegistrationRepository } from './registration_set_password';

/**
 * "/authentication/registration?username=<number>&requestId=<verified id>": one record for the
 * form and its child steps, gone with the route.
 */
export function RegistrationBinding(route: PageRoute): void {
  const store = new RegistrationModelStore(
    new RegistrationModel(
      requiredParameter(route, 'username'),
      requiredParameter(route, 'requestId'),
    ),
  );
  di.lazyPut(RegistrationModelStore, () => store);
  putRegistrationRepository();
  di.lazyPut(RegistrationController, () => new RegistrationController(store));
}
