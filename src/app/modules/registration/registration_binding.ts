/*
 * Registers what the registration routes need, mostly as factories that look up their dependencies
 * through `di`. The form's route creates the record store from the `username` and `requestId` in
 * its URL, while the consent and password routes only look that store up. Those two therefore
 * depend on the form's route having been bound first and still being alive.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { requiredParameter, routeAs, type PageRoute } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { RegistrationModel } from '@/app/data/model/account/registration_model';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { RegistrationRepository } from '@/app/data/repository/registration_repository';
import { putAuthenticationApi } from '@/app/modules/authentication/authentication_api_binding';
import { SetPasswordController } from '@/app/modules/set_password/set_password_controller';
import { findGlobalNavigation } from '@/app/modules/sign_in/sign_in_binding';
import {
  RegistrationConsentController,
  RegistrationConsentRepository,
} from './registration_consent';
import { RegistrationController } from './registration_controller';
import { RegistrationEventTracker } from './registration_event_tracker';
import { RegistrationModelStore } from './registration_model_store';
import { RegistrationSetPasswordController } from './registration_set_password';

/**
 * "/authentication/registration?username=<number>&requestId=<verified id>": one record for the
 * form and its child steps, gone with the route.
 */
export function RegistrationBinding(route: PageRoute): void {
  const typed = routeAs(route, '/authentication/registration');
  // Created here and not inside a factory, so that both factories below close over the same
  // object. With two stores, the form would fill one record while the password step sent the
  // other.
  const store = new RegistrationModelStore(
    new RegistrationModel(
      requiredParameter(typed, 'username'),
      requiredParameter(typed, 'requestId'),
    ),
  );
  di.lazyPut(RegistrationModelStore, () => store);
  putRegistrationRepository();
  di.lazyPut(RegistrationController, () => new RegistrationController(store));
}

/** The account services of the registration routes, over the shared cart manager. */
export function putRegistrationRepository(): void {
  // Supplies the `AuthenticationAPI` that the repository factory below looks up.
  putAuthenticationApi();
  di.lazyPut(
    RegistrationRepository,
    () =>
      new RegistrationRepository(
        di.find(AuthenticationAPI),
        di.find(AppStorageObservable),
        di.find(CartManager),
      ),
  );
}

/** "/authentication/registration/password". */
export function RegistrationSetPasswordBinding(): void {
  putRegistrationRepository();
  di.lazyPut(SetPasswordController, () => new SetPasswordController());
  // The record store is found, not created: a fresh one would lack the verified request id, the
  // names and the two acceptances gathered by the earlier steps.
  di.lazyPut(
    RegistrationSetPasswordController,
    () =>
      new RegistrationSetPasswordController(
        di.find(KovalistraEventTracker),
        new RegistrationEventTracker(),
        di.find(RegistrationModelStore),
        di.find(RegistrationRepository),
        findGlobalNavigation(),
      ),
  );
}

/** "/authentication/registration/consent". */
export function RegistrationConsentBinding(): void {
  putAuthenticationApi();
  // Accepting a document writes into the record of the form's route, so this repository must be
  // given that same store.
  di.lazyPut(
    RegistrationConsentRepository,
    () =>
      new RegistrationConsentRepository(
        di.find(AuthenticationAPI),
        di.find(RegistrationModelStore),
      ),
  );
  di.lazyPut(
    RegistrationConsentController,
    () => new RegistrationConsentController(di.find(RegistrationConsentRepository)),
  );
}
