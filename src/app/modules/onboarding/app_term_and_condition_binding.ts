/*
 * Registers three factories that form a chain: the controller looks up the repository, the
 * repository looks up the API, and the API and the repository share the same storage lookup.
 * ApiClient and AppStorageObservable are not registered here, so they must be in the container
 * before the first lookup. The lookups sit inside the factories, so the order of the registrations
 * does not matter.
 */
import { di } from '@/app/core/di';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { AppTermAndConditionController } from './app_term_and_condition_controller';
import { AppTermAndConditionRepository } from './app_term_and_condition_repository';

/** "/consent": the API, the repository and the controller, each built at its first lookup. */
export function AppTermAndConditionBinding(): void {
  di.lazyPut(
    AuthenticationAPI,
    () => new AuthenticationAPI(di.find(ApiClient), di.find(AppStorageObservable)),
  );
  di.lazyPut(
    AppTermAndConditionRepository,
    () =>
      new AppTermAndConditionRepository(di.find(AuthenticationAPI), di.find(AppStorageObservable)),
  );
  di.lazyPut(
    AppTermAndConditionController,
    () => new AppTermAndConditionController(di.find(AppTermAndConditionRepository)),
  );
}
