import { di } from '@/app/core/di';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';

/** The one factory of the account routes' `AuthenticationAPI`, over the shared client and storage. */
export function putAuthenticationApi(): void {
  di.lazyPut(
    AuthenticationAPI,
    () => new AuthenticationAPI(di.find(ApiClient), di.find(AppStorageObservable)),
  );
}
