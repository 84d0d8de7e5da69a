import { di } from '@/app/core/di';
import { requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { RegistrationModel } from '@/app/data/model/account/registration_model';
import { RegistrationController } from './registration_controller';
import { RegistrationModelStore } from './registration_model_store';
import { putRegistrationRepository } from './registration_set_password';

/**
 * "/authentication/registration?username=<number>&requestId=<verified id>": one record for the
 * form and its child steps, gone with the route.
 */
export function RegistrationBinding(route: PageRoute): void {
  const typed = routeAs(route, '/authentication/registration');
  const store = new RegistrationModelStore(
    new RegistrationModel(
      requiredParameter(typed, 'username'),
      requiredParameter(typed, 'requestId'),
    ),
  );
  di.lazyPut(RegistrationModelStore, () => store);
  putRegistrationRepository();
  di.lazyPut(RegistrationController, () => new RegistrationController());
}
